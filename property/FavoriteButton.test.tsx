/*
 * Tests that FavoriteButton follows the shared Favorites store, with the service calls replaced by
 * mocks. The heart is read by its icon label: "heart" when the id is in the store, "heart-outline"
 * when it is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { deferred } from '../test/fakeServer';
import { FavoritesService } from '../core/services/FavoritesService';
import { NetworkService } from '../core/services/NetworkService';
import { Favorites } from '../core/stores/Favorites';
import { FavoriteButton } from './FavoriteButton';

describe('FavoriteButton', () => {
  afterEach(() => {
    // The store outlives each test, and a button may still be mounted, so the reset runs inside
    // act.
    act(() => Favorites.reset());
    jest.restoreAllMocks();
  });

  it('draws itself again when its own id changes, and only then', () => {
    const renders: string[] = [];
    render(
      <>
        <Profiler id="a" onRender={() => renders.push('a')}>
          <FavoriteButton propertyId={1} />
        </Profiler>
        <Profiler id="b" onRender={() => renders.push('b')}>
          <FavoriteButton propertyId={2} />
        </Profiler>
      </>,
    );
    // Drops the entries of the first draw, so only redraws caused by the store change are counted.
    renders.length = 0;
    act(() => Favorites.setPropertiesIds([2]));
    // Id 2 enters the store, so only the second button redraws; the first stays out of the list.
    expect(renders).toEqual(['b']);
    expect(screen.getAllByLabelText('heart')).toHaveLength(1);
    expect(screen.getAllByLabelText('heart-outline')).toHaveLength(1);
  });

  it('shows a spinner while adding, then the heart the ids hold', async () => {
    const answer = deferred<boolean>();
    // The mock fills the store before its promise passes on the result, so the id is already there
    // when the spinner ends.
    jest.spyOn(FavoritesService, 'addProperty').mockImplementation(() => {
      return answer.promise.then((ok) => {
        if (ok) Favorites.setPropertiesIds([5]);
        return ok;
      });
    });
    render(<FavoriteButton propertyId={5} />);
    fireEvent.press(screen.getByLabelText('heart-outline'));
    // While the answer is pending the outline is gone, as the spinner has taken its place.
    expect(screen.queryByLabelText('heart-outline')).toBeNull();
    await act(async () => answer.resolve(true));
    expect(screen.getByLabelText('heart')).toBeTruthy();
  });

  it('removes a favourite, and a failure leaves the heart and reports it', async () => {
    act(() => Favorites.setPropertiesIds([5]));
    const failure = new TypeError('Network request failed');
    const remove = jest.spyOn(FavoritesService, 'removeProperty').mockRejectedValue(failure);
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    render(<FavoriteButton propertyId={5} />);
    await act(async () => fireEvent.press(screen.getByLabelText('heart')));
    expect(remove).toHaveBeenCalledWith(5);
    expect(handleError).toHaveBeenCalledWith(failure);
    // The failed removal left id 5 in the store, so the full heart comes back.
    expect(screen.getByLabelText('heart')).toBeTruthy();
  });
});
