/*
 * Checks the row of featured destinations: the shuffled order, the route each tile opens, the fit
 * of the pictures and the announcement to the scroll hint. Navigation is replaced by a spy that
 * does nothing, so a press is judged by the arguments it passes. The expected captions come from
 * the same list the component draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { featuredDestinations } from './featuredDestinations';
import { TopLocations } from './TopLocations';

const captions = () => featuredDestinations.map((d) => d.locationName);
/**
 * Captions end in a slash and two capitals, as in "Gramado / RS", which leaves the heading out.
 * They come back in drawn order.
 */
const shown = () => screen.getAllByText(/ \/ [A-Z]{2}$/).map((node) => node.props.children as string);

describe('TopLocations', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // A redraw must keep the order, while a new mount draws another. Nine captions have 362,880
  // orders, so five equal draws from a fair shuffle are next to impossible.
  it('draws each of the nine captions once, in an order drawn for each new home screen', () => {
    const orders = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const view = render(<TopLocations />);
      const order = shown();
      expect([...order].sort()).toEqual([...captions()].sort());
      orders.add(order.join('|'));
      view.rerender(<TopLocations />);
      expect(shown()).toEqual(order);
      view.unmount();
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  // The caption and the location's name may differ, as the third case shows.
  it.each([
    ['Juquehy / SP', 'properties', { id: 16, name: 'Juquehy' }],
    ['Gramado / RS', 'beaches', { id: 7900, name: 'Gramado' }],
    ['Meia Praia / SC', 'beaches', { id: 7981, name: 'Itapema / Meia Praia' }],
  ])('a tap on %s opens %s of %p', (caption, route, location) => {
    render(<TopLocations />);
    fireEvent.press(screen.getByText(caption));
    expect(navigate).toHaveBeenCalledWith(route, { location });
  });

  it('each picture covers its whole tile instead of keeping its own size', () => {
    render(<TopLocations />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(featuredDestinations.length);
    for (const picture of pictures) {
      expect(picture.props.resizeMode).toBe('cover');
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        position: 'absolute',
        width: '100%',
        height: '100%',
      });
    }
  });

  it('announces itself to the scroll hint when it mounts', () => {
    // The callback is only checked for being a function; the test never runs it.
    const synchronize = jest.fn();
    render(<TopLocations synchronizeScrollAnimations={synchronize} />);
    expect(synchronize).toHaveBeenCalledWith({ name: 'topLocations', callback: expect.any(Function) });
  });
});
