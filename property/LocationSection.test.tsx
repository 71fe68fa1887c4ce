/*
 * Draws the section with a stub navigation and checks its three parts: the place in words, the map
 * with its button, and the airports. The draw helper supplies a complete listing, and each test
 * overrides just the field it is about. Texts are matched in Portuguese except in the test that
 * switches the locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { LocationSection } from './LocationSection';

/**
 * The farther airport stands first, 210 km before 95 km, so sorting by distance would change the
 * drawn order and fail the order test.
 */
const airports = [
  {
    iata_code: 'GRU',
    name_pt_br: 'Aeroporto de Guarulhos',
    road_distance_in_kms: 210,
    travel_time_in_minutes: 180,
  },
  {
    iata_code: 'SJK',
    name_pt_br: 'Aeroporto de São José dos Campos',
    road_distance_in_kms: 95,
    travel_time_in_minutes: 75,
  },
];
const location = {
  lat: -23.43,
  lng: -45.07,
  extended_location: 'Praia Grande, Ubatuba - SP',
  address: 'Rua A, 10',
};

/**
 * The given fields are spread last and so replace the defaults. Without routeNames the stub's
 * getState returns undefined, which stands for a navigation that tells nothing about its routes.
 */
function draw(property: object, routeNames?: string[]) {
  const navigation = { navigate: jest.fn(), getState: () => (routeNames ? { routeNames } : undefined) };
  render(
    <LocationSection property={{ location, near_airports: airports, ...property }} navigation={navigation} />,
  );
  return navigation;
}

const maps = () => screen.queryAllByTestId('map-view');

describe('LocationSection', () => {
  // The locale is shared by the whole module, so the test that switches to English must not leave
  // it behind for the next one.
  afterEach(() => I18n.init('pt-BR'));

  it('shows the place, the warning, the map of the point and the way to the full map', () => {
    const navigation = draw({});
    expect(screen.getByText('Localização')).toBeTruthy();
    expect(screen.getByText('Praia Grande, Ubatuba - SP')).toBeTruthy();
    expect(screen.getByText('Confirme a localização exata com o anunciante')).toBeTruthy();
    expect(maps()[0].props.initialRegion).toEqual({
      latitude: -23.43,
      longitude: -45.07,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0034,
    });
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual({
      latitude: -23.43,
      longitude: -45.07,
    });
    fireEvent.press(screen.getByText('Ampliar mapa'));
    // With no route names to go by, the full map is opened directly by its own name.
    expect(navigation.navigate).toHaveBeenCalledWith('property_full_map', {
      property: expect.objectContaining({ location }),
      location,
    });
    expect(screen.queryByText('O anunciante não cadastrou a localização do imóvel no mapa.')).toBeNull();
  });

  it('opens the full map in the property stack from the favourites tab, whose stack lacks it', () => {
    // These route names do not include property_full_map, so the target must be reached through
    // property_navigator, with the screen and its params nested inside.
    const navigation = draw({}, ['favorites', 'property', 'property_navigator']);
    fireEvent.press(screen.getByText('Ampliar mapa'));
    expect(navigation.navigate).toHaveBeenCalledWith('property_navigator', {
      screen: 'property_full_map',
      params: { property: expect.objectContaining({ location }), location },
    });
  });

  // A coordinate of 0 counts as missing, just like null, and a location may also carry words but
  // no coordinates. In each case the place name and the airports must stay.
  it.each([
    ['a zero latitude', { ...location, lat: 0 }],
    ['a null longitude', { ...location, lng: null }],
    ['no point at all', { extended_location: 'Praia Grande, Ubatuba - SP' }],
  ])('with %s shows only the no-point line, the airports kept', (_case, where) => {
    draw({ location: where });
    expect(screen.getByText('Praia Grande, Ubatuba - SP')).toBeTruthy();
    expect(screen.getByText('O anunciante não cadastrou a localização do imóvel no mapa.')).toBeTruthy();
    expect(screen.queryByText('Confirme a localização exata com o anunciante')).toBeNull();
    expect(screen.queryByText('Ampliar mapa')).toBeNull();
    expect(maps()).toHaveLength(0);
    expect(screen.getByText('✈️ Aeroportos mais próximos')).toBeTruthy();
  });

  it('lists the airports in the order sent, in English with their Portuguese names', () => {
    I18n.init('en-US');
    draw({});
    expect(screen.getByText('✈️ Closest airports')).toBeTruthy();
    // The nodes found by the bullet come in drawing order, so comparing them with the two named
    // nodes checks the order as well as the texts.
    expect(screen.getAllByText(/^• /)).toEqual([
      screen.getByText('• GRU - Aeroporto de Guarulhos'),
      screen.getByText('• SJK - Aeroporto de São José dos Campos'),
    ]);
    // The pattern is anchored only at its end, because the car icon stands ahead of the distance
    // in the same line.
    expect(screen.getByText(/ 95 km - abbout 75 minutes$/)).toBeTruthy();
    expect(screen.getByText(/ 210 km - abbout 180 minutes$/)).toBeTruthy();
  });

  it.each([
    ['empty', []],
    ['absent', null],
  ])('leaves the airports block out when the list is %s', (_case, near) => {
    draw({ near_airports: near });
    expect(screen.queryByText(/Aeroportos mais próximos/)).toBeNull();
    expect(screen.queryByText(/• /)).toBeNull();
  });
});
