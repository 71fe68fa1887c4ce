/*
 * Renders the browser's map card and follows its link, checking the address both as the argument
 * given to `window.open` and as parsed parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView, mapsAppUrl } from './MapView.web';

describe('the map in the browser build', () => {
  afterEach(() => {
    // Deleting works because the test defines the property as configurable.
    delete (globalThis.window as { open?: unknown }).open;
  });

  it('shows the point and opens a web map of it at zoom 15 in a new tab', () => {
    // Jest runs without a DOM: the browser's window.open is stood in for.
    const open = jest.fn(() => null);
    Object.defineProperty(globalThis.window, 'open', { value: open, configurable: true, writable: true });
    render(
      <MapView latitude={-27.64024} longitude={-48.51508} latitudeDelta={0.0043} longitudeDelta={0.0034} />,
    );
    // Both coordinates already have five decimals, so the card's rounding leaves them unchanged.
    expect(screen.getByText('-27.64024, -48.51508')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Abrir no mapa' }));
    expect(open).toHaveBeenCalledWith(mapsAppUrl(-27.64024, -48.51508), '_blank', 'noopener,noreferrer');
    const url = new URL(mapsAppUrl(-27.64024, -48.51508));
    // The point appears twice in the address: in the query for the marker, and in the hash for the
    // map's centre.
    expect([url.origin, url.searchParams.get('mlat'), url.searchParams.get('mlon'), url.hash]).toEqual([
      'https://www.openstreetmap.org',
      '-27.64024',
      '-48.51508',
      '#map=15/-27.64024/-48.51508',
    ]);
  });
});
