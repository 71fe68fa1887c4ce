/*
 * Checks adding and removing favourites against a fake server, signed in and signed out. The real
 * Favorites store shows the outcome, while toasts and navigation are replaced by spies. The ids in
 * a good answer become the stored list, a refused or malformed answer resolves to false and
 * changes nothing, and a transport failure rejects.
 */
import { fakeServer } from '../../test/fakeServer';
import { ToastService } from '../feedback/ToastService';
import { NavigationService } from '../navigation/NavigationService';
import { Favorites } from '../stores/Favorites';
import { TouristStore } from '../stores/TouristStore';
import { FavoritesService } from './FavoritesService';

const signIn = () => TouristStore.setTourist({ hash: 'h1', token: 't1', email: 'a@b.com' });

describe('FavoritesService', () => {
  // One server serves the whole block, so its calls and its answer are set back before each test
  // instead of installing it anew.
  const server = fakeServer(() => ({ body: { success: true, properties_ids: [3, 7] } }));
  let toast: jest.SpyInstance;
  let navigate: jest.SpyInstance;
  afterAll(() => server.restore());
  beforeEach(() => {
    // Empties the array in place, because the server goes on recording into this same array.
    server.calls.length = 0;
    server.answer(() => ({ body: { success: true, properties_ids: [3, 7] } }));
    TouristStore.reset();
    Favorites.reset();
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('signed out, remembers only the last listing, opens the favourites tab and sends nothing', async () => {
    await expect(FavoritesService.addProperty(3)).resolves.toBe(false);
    await expect(FavoritesService.addProperty(7)).resolves.toBe(false);
    expect(server.calls).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('favorites_tab');
    // There is room for one id only: 7 replaces the 3 remembered a moment before.
    expect(Favorites.propertyIdToAddToFavoritesAfterLogin).toBe(7);
    expect(Favorites.propertiesIds).toEqual([]);
  });

  it('signed in, adds with the tourist headers, takes the server ids and toasts', async () => {
    signIn();
    await expect(FavoritesService.addProperty(7)).resolves.toBe(true);
    expect(server.calls[0]).toMatchObject({ method: 'POST', path: 'favorites', body: { id: 7 } });
    expect(server.calls[0]!.headers['X-tourist-id-hash']).toBe('h1');
    // The list was empty and only 7 was added, so the 3 can only have come from the server's
    // answer.
    expect(Favorites.propertiesIds).toEqual([3, 7]);
    expect(toast).toHaveBeenCalledWith('Adicionado aos favoritos!');
    await FavoritesService.addProperty(8, false);
    // Still the one toast of the first call, as false as second argument keeps the second add
    // quiet.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('removes and toasts', async () => {
    signIn();
    server.answer(() => ({ body: { success: true, properties_ids: [3] } }));
    await expect(FavoritesService.removeProperty(7)).resolves.toBe(true);
    // Removing puts the id in the path, while adding sends it in the body.
    expect(server.calls[0]).toMatchObject({ method: 'DELETE', path: 'favorites/7' });
    expect(Favorites.propertiesIds).toEqual([3]);
    expect(toast).toHaveBeenCalledWith('Removido dos favoritos!');
  });

  // A success needs both the flag and a real list of ids. The string '3,7' is not split, and a
  // missing list is not read as an empty one, which would wipe the favourites.
  it.each([
    ['addProperty', 'refused', { status: 422, body: { success: false, errors: {} } }],
    ['removeProperty', 'refused', { status: 422, body: { success: false, errors: {} } }],
    ['addProperty', 'a success without ids', { body: { success: true } }],
    ['removeProperty', 'a success without ids', { body: { success: true } }],
    ['addProperty', 'ids that are not a list', { body: { success: true, properties_ids: '3,7' } }],
    ['removeProperty', 'a body that is not a record', { body: [true] }],
  ] as const)('%s answered with %s changes nothing', async (name, _what, reply) => {
    signIn();
    // Starts from an id that no answer here contains, so an overwritten or emptied list would
    // show.
    Favorites.setPropertiesIds([1]);
    server.answer(() => reply);
    await expect(FavoritesService[name](7)).resolves.toBe(false);
    expect(Favorites.propertiesIds).toEqual([1]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('passes a transport failure on and keeps the ids', async () => {
    signIn();
    Favorites.setPropertiesIds([1]);
    // Unlike a refusal, this rejects instead of resolving to false, so callers have to handle
    // both.
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(FavoritesService.addProperty(7)).rejects.toThrow('Network request failed');
    expect(Favorites.propertiesIds).toEqual([1]);
  });

  // Works at once and without a signed-in tourist; the second add of the same id leaves the list
  // as it was.
  it('adds locally only once', () => {
    FavoritesService.addPropertyLocally(4);
    FavoritesService.addPropertyLocally(4);
    expect(Favorites.propertiesIds).toEqual([4]);
  });
});
