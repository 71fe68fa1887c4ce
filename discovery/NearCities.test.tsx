/*
 * Tests the block of nearby cities with the real LocationsStore, a fake server and a mocked device
 * location. Most cases fill the store first and then render, because the component decides from
 * its first render whether an empty list may be shown later. The update cases press the row and
 * follow the path from permission to position to request, checking where it stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { Dialog } from '../core/platform/Dialog';
import { Location as DeviceLocation } from '../core/platform/Location';
import { NetworkService } from '../core/services/NetworkService';
import { installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { LocationsStore } from './LocationsStore';
import { NearCities } from './NearCities';

// Jest hoists this call above the imports, so the component receives these functions and no test
// touches the device's location.
jest.mock('../core/platform/Location', () => ({
  Location: {
    requestForegroundPermission: jest.fn(),
    getLastKnownPosition: jest.fn(),
    openAppSettings: jest.fn(async () => {}),
  },
}));

/**
 * The same object as the mock above, typed so that mockResolvedValue is available on its
 * functions.
 */
const device = DeviceLocation as jest.Mocked<typeof DeviceLocation>;

/**
 * Builds a city in the server's shape, with the fields that the card reads.
 */
const city = (id: number, name: string, distance: number, count: number) => ({
  id,
  name,
  distance,
  properties_ativas_count: count,
  location_images: { fill_w_500_h_500: `https://x.test/${id}.jpg` },
});
/**
 * Distances of 12.5 and 12.4 lie on either side of the rounding limit.
 */
const FLORIPA = {
  meta: { identifying_fields: { city: 'Florianópolis' } },
  locations: [city(7966, 'Florianópolis', 12.5, 1500), city(7971, 'Governador Celso Ramos', 12.4, 320)],
};

describe('NearCities', () => {
  let server: FakeFetch;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The location mock is created once for the whole file, so its recorded calls must be cleared
    // for the "not called" checks to hold.
    jest.clearAllMocks();
    server = installFakeFetch();
    // The store is a single shared object and would otherwise carry cities over from the previous
    // test.
    LocationsStore.reset();
    alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    // Silences the reporting and lets a test count the failures that reached it.
    jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  it('shows the cities with rounded distances and raw counts', () => {
    LocationsStore.setNearCities(FLORIPA);
    render(<NearCities />);
    expect(screen.getByText('Destinos próximos de você')).toBeTruthy();
    // 12.5 rounds up to 13 and 12.4 down to 12.
    expect(screen.getByText('13 km')).toBeTruthy();
    expect(screen.getByText('12 km')).toBeTruthy();
    // The count has no thousands separator.
    expect(screen.getByText('1500 imóveis')).toBeTruthy();
    expect(screen.getByText('Atualizar localização (Florianópolis)')).toBeTruthy();
  });

  it('draws no distance or count that is not a number', () => {
    LocationsStore.setNearCities({
      locations: [
        { ...city(1, 'Bombinhas', 0, 0), distance: 'perto', properties_ativas_count: 'muitos' },
        { ...city(2, 'Porto Belo', 0, 0), distance: undefined, properties_ativas_count: NaN },
      ] as never,
    });
    render(<NearCities />);
    expect(screen.getByText('Bombinhas')).toBeTruthy();
    expect(screen.queryByText(/km|NaN|muitos/)).toBeNull();
    // The count is left out but the word stays. Text matching trims the blank left in front of it.
    expect(screen.getAllByText('imóveis')).toHaveLength(2);
  });

  it('opens the beaches of a city card', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    LocationsStore.setNearCities(FLORIPA);
    render(<NearCities />);
    fireEvent.press(screen.getByText('Governador Celso Ramos'));
    // The whole city object is handed to the beaches screen, not just its id.
    expect(navigate).toHaveBeenCalledWith('beaches', { location: FLORIPA.locations[1] });
  });

  it('reads "Atualizar localização " with a trailing blank when no city is named', () => {
    LocationsStore.setNearCities({ meta: {}, locations: FLORIPA.locations });
    render(<NearCities />);
    expect(screen.getByText('Atualizar localização ')).toBeTruthy();
  });

  it.each([
    ['no nearby cities', { meta: {}, locations: [] }],
    ['no near cities at all', undefined],
  ])('draws nothing for %s', (_name, value) => {
    // An empty list draws nothing here because no cities were shown before; compare the update
    // that finds none further down.
    LocationsStore.setNearCities(value);
    render(<NearCities />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each(['denied', 'none'])('on a %s permission shows the alert and sends no request', async (status) => {
    device.requestForegroundPermission.mockResolvedValue(status);
    LocationsStore.setNearCities(FLORIPA);
    render(<NearCities />);
    // The async act waits for the permission answer and the state changes after it, so the checks
    // below see the settled screen.
    await act(async () => fireEvent.press(screen.getByText('Atualizar localização (Florianópolis)')));
    expect(alert).toHaveBeenCalledWith(
      'Acesso a localização negada',
      'OndariaZelvo usa a localização do usuário para sugerir localidades próximas',
      [expect.objectContaining({ text: 'Configurações' }), expect.objectContaining({ text: 'Cancelar' })],
    );
    // A refusal must stop the flow before the position is read, and so before a request is sent.
    expect(device.getLastKnownPosition).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
    expect(screen.getByText('Atualizar localização (Florianópolis)')).toBeTruthy();
    // The dialog is mocked and draws no buttons, so the handler of the first one, the settings
    // button, is called by hand.
    alert.mock.calls[0][2][0].onPress();
    expect(device.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('on a granted permission posts the last position and shows the new cities', async () => {
    device.requestForegroundPermission.mockResolvedValue('granted');
    // The device says latitude and longitude, while the request expected below carries lat and
    // lng; the store does the renaming.
    device.getLastKnownPosition.mockResolvedValue({ coords: { latitude: -23.43, longitude: -45.08 } });
    server.on('POST', 'locations/near_cities', {
      status: 200,
      body: {
        near_cities: {
          meta: { identifying_fields: { city: 'Ubatuba' } },
          locations: [city(8246, 'Ubatuba', 1.2, 900)],
        },
      },
    });
    LocationsStore.setNearCities(FLORIPA);
    render(<NearCities />);
    await act(async () => fireEvent.press(screen.getByText('Atualizar localização (Florianópolis)')));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.body).toEqual({ coords: { lat: -23.43, lng: -45.08 } });
    expect(screen.getByText('Atualizar localização (Ubatuba)')).toBeTruthy();
    expect(screen.getByText('900 imóveis')).toBeTruthy();
    // The answer replaces the earlier cities and is not added to them.
    expect(screen.queryByText('Florianópolis')).toBeNull();
  });

  it('keeps the block with the empty text when an update finds no cities', async () => {
    device.requestForegroundPermission.mockResolvedValue('granted');
    device.getLastKnownPosition.mockResolvedValue({ coords: { latitude: -3.1, longitude: -60 } });
    server.on('POST', 'locations/near_cities', {
      status: 200,
      body: { near_cities: { meta: { identifying_fields: {} }, locations: [] } },
    });
    // Starting with cities puts the update row on screen; with an empty store there would be
    // nothing to press.
    LocationsStore.setNearCities(FLORIPA);
    render(<NearCities />);
    await act(async () => fireEvent.press(screen.getByText('Atualizar localização (Florianópolis)')));
    expect(screen.getByText('Não encontramos destinos próximos')).toBeTruthy();
    // With no city in the answer, the placeholder in the row's text is filled with nothing.
    expect(screen.getByText('Atualizar localização ')).toBeTruthy();
  });

  it('returns to the update row when the device knows no position, sending nothing', async () => {
    device.requestForegroundPermission.mockResolvedValue('granted');
    // With a null position the store throws before it sends anything, reports the error once and
    // passes it on to the component, which swallows it.
    device.getLastKnownPosition.mockResolvedValue(null);
    LocationsStore.setNearCities(FLORIPA);
    render(<NearCities />);
    await act(async () => fireEvent.press(screen.getByText('Atualizar localização (Florianópolis)')));
    expect(server.requests).toEqual([]);
    expect(NetworkService.handleError).toHaveBeenCalledTimes(1);
    // The failed update leaves the stored cities alone, and the row is back in place of the
    // waiting text.
    expect(screen.getByText('13 km')).toBeTruthy();
    expect(screen.getByText('Atualizar localização (Florianópolis)')).toBeTruthy();
  });
});
