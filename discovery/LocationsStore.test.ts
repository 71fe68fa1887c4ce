/*
 * Tests the locations store with its API replaced by mocks, so each test decides how and when the
 * server answers. Every test builds its own store instead of using a shared one, which keeps lists
 * and the loading flag from leaking between them. The two loaders treat failure differently:
 * getData reports the error and resolves, while getNearCitiesPlaces reports it and rejects too.
 */
import { LocationsApi } from '../core/api/LocationsApi';
import { NetworkService } from '../core/services/NetworkService';
import { LocationsStoreClass } from './LocationsStore';

// Jest hoists this call above the imports, so the store module already receives the mocked API
// when it loads.
jest.mock('../core/api/LocationsApi', () => ({
  LocationsApi: { getTopLocations: jest.fn(), getNearCities: jest.fn() },
}));

const api = LocationsApi as jest.Mocked<typeof LocationsApi>;

const SC = { id: 124, name: 'Santa Catarina', properties_ativas_count: 12500 };
const BRASIL = { country: 'brasil', display_name_with_flag: '🇧🇷 Brasil', states: [SC] };
const NEAR = {
  meta: { identifying_fields: { city: 'Florianópolis' } },
  locations: [{ id: 7966, name: 'Florianópolis' }],
};

/**
 * A promise settled from outside, which lets a test look at the store while a request is still
 * open. The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

describe('LocationsStore', () => {
  let handleError: jest.SpyInstance;
  beforeEach(() => {
    // Clears implementations as well as calls, so an answer set up in one test cannot serve the
    // next. The handleError spy has to be installed after it, or its empty implementation would be
    // wiped.
    jest.resetAllMocks();
    handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
  });

  it('starts loading with empty lists', () => {
    const store = new LocationsStoreClass();
    expect(store.isLoading).toBe(true);
    expect(store.countriesWithStates).toEqual([]);
    expect(store.nearCities).toEqual({});
  });

  it('loads both lists and ends the spinner', async () => {
    const store = new LocationsStoreClass();
    // A new store already says it is loading, so the flag is lowered first; otherwise the check
    // after getData starts would pass even if getData never raised it.
    store.setIsLoadingState(false);
    const answer = deferred<never>();
    api.getTopLocations.mockReturnValue(answer.promise);
    const load = store.getData();
    expect(store.isLoading).toBe(true);
    answer.resolve({ countries_with_states: [BRASIL], near_cities: NEAR } as never);
    await load;
    expect(store.countriesWithStates).toEqual([BRASIL]);
    expect(store.nearCities).toEqual(NEAR);
    expect(store.isLoading).toBe(false);
  });

  it('takes a missing key as nothing', async () => {
    const store = new LocationsStoreClass();
    api.getTopLocations.mockResolvedValue({ near_cities: NEAR });
    await store.getData();
    // The key's absence overwrites the initial empty array with undefined, the value that makes
    // LocationsList offer a reload instead of an empty block.
    expect(store.countriesWithStates).toBeUndefined();
  });

  it('reports a failed load, keeps the lists and ends the spinner', async () => {
    const store = new LocationsStoreClass();
    // A first successful load fills both lists, so the failure that follows has something to lose.
    api.getTopLocations.mockResolvedValueOnce({ countries_with_states: [BRASIL], near_cities: NEAR });
    await store.getData();
    const failure = new TypeError('Network request failed');
    api.getTopLocations.mockRejectedValueOnce(failure);
    await expect(store.getData()).resolves.toBeUndefined();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(store.countriesWithStates).toEqual([BRASIL]);
    expect(store.nearCities).toEqual(NEAR);
    expect(store.isLoading).toBe(false);
  });

  it('replaces the near cities with those around a position', async () => {
    const store = new LocationsStoreClass();
    const other = { meta: {}, locations: [] };
    api.getNearCities.mockResolvedValue({ near_cities: other });
    await store.getNearCitiesPlaces({ coords: { latitude: -27.5, longitude: -48.5 } });
    // The position comes in with latitude and longitude, but the API is called with lat and lng.
    expect(api.getNearCities).toHaveBeenCalledWith({ coords: { lat: -27.5, lng: -48.5 } });
    // Compares identity: the store must hold the answer object itself, which a deep MobX
    // observable would wrap in a proxy.
    expect(store.nearCities).toBe(other);
    // Still the value the store started with: unlike getData, this call does not end the spinner.
    expect(store.isLoading).toBe(true);
  });

  it.each([
    ['a failed request', { coords: { latitude: 1, longitude: 2 } }, { message: 500 }],
    ['no known position', null, undefined],
  ])('reports and passes on %s, keeping the near cities', async (_name, position, failure) => {
    const store = new LocationsStoreClass();
    store.setNearCities(NEAR);
    if (failure) api.getNearCities.mockRejectedValue(failure);
    // The caller gets the rejection in addition to the report, so it can react to it. With a null
    // position the failure comes before any request is made.
    await expect(store.getNearCitiesPlaces(position)).rejects.toBeDefined();
    expect(handleError).toHaveBeenCalledTimes(1);
    if (!failure) {
      expect(api.getNearCities).not.toHaveBeenCalled();
      expect(handleError.mock.calls[0][0].message).toBe('Não foi possível obter sua localização.');
    }
    expect(store.nearCities).toBe(NEAR);
  });
});
