/*
 * Mounts the real cities and beaches screens in a stack navigator over a fake fetch, and checks
 * what they draw and where a press leads. Navigation is observed through the container's state
 * changes, so the properties screen can be an empty component. Error reporting is replaced by a
 * spy, which lets failed requests be asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkService } from '../core/services/NetworkService';
import { installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { BeachesScreen } from './BeachesScreen';
import { CitiesScreen } from './CitiesScreen';

const Stack = createStackNavigator();

function Target() {
  return null;
}

/**
 * Starts the stack on the named screen with the location as its route parameter, and returns the
 * spy that receives later moves to properties or beaches.
 */
async function open(screenName: 'beaches' | 'cities', location: object | undefined, onListing = jest.fn()) {
  render(
    <NavigationContainer
      onStateChange={(state) => {
        // The beaches screen also changes this state when it writes the count into its own route,
        // so the spy can be called before any press. That is why the cases look at the last call.
        const top = state?.routes[state.index];
        if (top && (top.name === 'properties' || top.name === 'beaches')) onListing(top.name, top.params);
      }}
    >
      <Stack.Navigator initialRouteName={screenName}>
        <Stack.Screen
          name="beaches"
          component={BeachesScreen as never}
          options={BeachesScreen.navigationOptions as never}
          initialParams={screenName === 'beaches' ? { location } : undefined}
        />
        <Stack.Screen
          name="cities"
          component={CitiesScreen as never}
          options={CitiesScreen.navigationOptions as never}
          initialParams={screenName === 'cities' ? { location } : undefined}
        />
        <Stack.Screen name="properties" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Empty async acts let the pending promises and the renders they cause finish before the case
  // looks at the screen.
  await act(async () => {});
  await act(async () => {});
  return onListing;
}

describe('cities and beaches screens', () => {
  let server: FakeFetch;
  let handleError: jest.SpyInstance;
  beforeEach(() => {
    server = installFakeFetch();
    handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  const beaches = (count: number) => ({
    status: 200,
    body: {
      meta: { properties_ativas_count: count },
      locations: [
        {
          id: 10010,
          name: 'Mariscal',
          properties_ativas_count: 2200,
          app_listing_image: 'https://x.test/m.jpg',
        },
        { id: 10011, name: 'Zimbros', properties_ativas_count: 800 },
      ],
    },
  });

  it('writes the city count of the answer into the header and the first row', async () => {
    server.on('GET', 'locations/7950/top_beaches', beaches(4321));
    await open('beaches', { id: 7950, name: 'Bombinhas' });
    expect(screen.getAllByText('Bombinhas').length).toBeGreaterThan(0);
    // Header: raw count; first row: formatted count.
    expect(screen.getByText('4321 imóveis')).toBeTruthy();
    // The two forms of the count differ by the thousands dot, so each of these lookups matches a
    // single text: 4321 in the header, 4.321 in the row.
    expect(screen.getByText('4.321 imóveis')).toBeTruthy();
    expect(screen.getByText('Qualquer bairro/praia')).toBeTruthy();
    expect(screen.getByText('2.200 imóveis')).toBeTruthy();
    // The beaches list never draws pictures.
    expect(screen.queryAllByTestId('image-progress')).toHaveLength(0);
  });

  it('captions the first row with the city kind text and opens the whole city', async () => {
    server.on('GET', 'locations/7900/top_beaches', beaches(900));
    const city = { id: 7900, name: 'Gramado', location_kind_text: 'Qualquer bairro' };
    const onListing = await open('beaches', city);
    await act(async () => fireEvent.press(screen.getByText('Qualquer bairro')));
    // The city was opened without a count; the 900 comes from the answer's meta, merged into the
    // route's location before the row was pressed.
    expect(onListing).toHaveBeenLastCalledWith('properties', {
      location: { ...city, properties_ativas_count: 900 },
    });
  });

  it('leaves the header with the name alone for a count of 0', async () => {
    server.on('GET', 'locations/7950/top_beaches', beaches(0));
    await open('beaches', { id: 7950, name: 'Bombinhas' });
    expect(screen.queryByText(/^0 imóveis/)).toBeNull();
    // The two places have counts of 2200 and 800, so the one loading mark belongs to the city,
    // whose 0 is treated as no count yet.
    expect(screen.getAllByTestId('location-count-loading')).toHaveLength(1);
  });

  it('reports a 404 and shows the empty view, whose reload asks again', async () => {
    server.on('GET', 'locations/7950/top_beaches', { status: 404, body: { message: 'Não encontrado' } });
    await open('beaches', { id: 7950, name: 'Bombinhas' });
    expect(handleError).toHaveBeenCalledWith({ message: 404 });
    expect(screen.getByText('Sem resultados.')).toBeTruthy();
    expect(screen.queryByText('Qualquer bairro/praia')).toBeNull();
    // Registers a good answer for the same path before the press, so the reload finds 10
    // properties where the first load met the 404.
    server.on('GET', 'locations/7950/top_beaches', beaches(10));
    await act(async () => fireEvent.press(screen.getByText('Recarregar')));
    expect(screen.getByText('Qualquer bairro/praia')).toBeTruthy();
  });

  // Without a numeric id no request is made and the loading flag stays up, but the screen shows
  // its spinner only for a location with an id.
  it('shows the empty view without asking when opened without a destination', async () => {
    await open('beaches', undefined);
    expect(server.requests).toEqual([]);
    expect(screen.getByText('Sem resultados.')).toBeTruthy();
  });

  it('lists the cities of a state with pictures where they have one, and opens a city', async () => {
    server.on('GET', 'locations/124/top_cities', {
      status: 200,
      body: {
        locations: [
          {
            id: 7966,
            name: 'Florianópolis',
            properties_ativas_count: 5000,
            app_listing_image: 'https://x.test/f.jpg',
          },
          { id: 7968, name: 'Garopaba', properties_ativas_count: 700 },
        ],
      },
    });
    const onListing = await open('cities', { id: 124, name: 'Santa Catarina' });
    expect(screen.getByText('Santa Catarina')).toBeTruthy();
    expect(screen.getByText('5.000 imóveis')).toBeTruthy();
    // One of the two cities has a picture address, so one picture is expected; Garopaba gets a row
    // without any.
    expect(screen.getAllByTestId('image-progress')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Garopaba')));
    // The pressed city is handed on just as the server listed it, which gives the beaches screen
    // its id and name.
    expect(onListing).toHaveBeenLastCalledWith('beaches', {
      location: { id: 7968, name: 'Garopaba', properties_ativas_count: 700 },
    });
  });
});
