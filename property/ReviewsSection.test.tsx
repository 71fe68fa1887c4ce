/*
 * Tests the review list in both its places: the shortened section on the property page and the
 * screen that lists every review. Both draw the same review rows, so shared helpers build the data
 * and read which rows carry a dividing line. Presses are checked by the route name and params that
 * reach NavigationService.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { PropertyReviewsScreen } from './PropertyReviewsScreen';
import { ReviewsSection } from './ReviewsSection';

// Only useRoute is replaced, so PropertyReviewsScreen can render without a navigator and each case
// can choose its params.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
const { useRoute } = require('@react-navigation/native') as { useRoute: jest.Mock };

/**
 * Entry i gets date 0(i+1)/2030 and rate 5 - i, so reviews(2) holds 01/2030 with 5 and 02/2030
 * with 4. Only the first has a reply. Keep n at 9 or below, or the dates gain a third digit.
 */
const reviews = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Hóspede ${i + 1}`,
    message: `Mensagem ${i + 1}`,
    reply: i === 0 ? 'Obrigado pela visita!' : null,
    date: `0${i + 1}/2030`,
    rate: 5 - i,
  }));

// Whether each drawn review has the line under it.
const lines = () =>
  screen.getAllByTestId('review').map((r) => StyleSheet.flatten(r.props.style)?.borderBottomWidth === 1);

describe('ReviewsSection', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Three and four sit on either side of the limit: the "more" link appears only at four, and the
  // third row has no line in both cases.
  it.each([
    [0, [], false],
    [3, [true, true, false], false],
    [4, [true, true, false], true],
  ])('with %p reviews draws the first three at most', (count, shownLines, more) => {
    // The empty case passes undefined rather than [], which covers a listing without a review
    // list.
    const list = count === 0 ? undefined : reviews(count);
    render(<ReviewsSection propertyId={1010} reviews={list} />);
    expect(screen.getByText('Avaliações')).toBeTruthy();
    expect(screen.queryByText('Nenhuma avaliação disponível.') !== null).toBe(count === 0);
    // getAllByTestId inside lines() throws when nothing matches, so the empty case must not reach
    // it.
    expect(screen.queryAllByTestId('review').length ? lines() : []).toEqual(shownLines);
    expect(screen.queryByText(/Ver mais/) !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText(/Ver mais/));
      // The next screen must receive the full list, not just the three rows drawn.
      expect(navigate).toHaveBeenLastCalledWith('property_reviews', { reviews: list });
    }
    fireEvent.press(screen.getByText('Avalie este imóvel'));
    expect(navigate).toHaveBeenLastCalledWith('property_review_form', { propertyId: 1010 });
  });

  it('shows the stay and a reply only where there is one', () => {
    render(<ReviewsSection propertyId={1} reviews={reviews(2)} />);
    expect(screen.getByText('Hospedou-se em 01/2030')).toBeTruthy();
    expect(screen.getAllByTestId('review-reply')).toHaveLength(1);
    expect(screen.getByText('Obrigado pela visita!')).toBeTruthy();
  });

  it.each([
    [5, 5, ' (5)'],
    [1, 1, ' (1)'],
    [3.5, 4, ' (3.5)'],
    [0, 0, ' (0)'],
  ])('a score of %p shows %p full stars', (rate, full, label) => {
    render(<ReviewsSection propertyId={1} reviews={[{ ...reviews(1)[0], rate }]} />);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - full);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('PropertyReviewsScreen', () => {
  it.each([
    [4, [true, true, true, false]],
    [0, []],
  ])('lists all %p reviews, the last without a line', (count, shownLines) => {
    // The zero case leaves out params altogether, so the screen has to cope with a route that
    // carries none.
    useRoute.mockReturnValue({ params: count ? { reviews: reviews(count) } : undefined });
    render(<PropertyReviewsScreen />);
    expect(screen.queryAllByTestId('review').length ? lines() : []).toEqual(shownLines);
    expect(PropertyReviewsScreen.navigationOptions().title).toBe('Avaliações');
  });
});
