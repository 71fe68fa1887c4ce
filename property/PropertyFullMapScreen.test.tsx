/*
 * Checks the full-screen map: the point it is given, the address in the header and the link to the
 * maps app. The screen is reached by navigating from a plain page beneath it, so the header is
 * built from the params of that navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { renderStack } from '../test/renderStack';
import { PropertyFullMapScreen } from './PropertyFullMapScreen';

const location = {
  lat: -23.43512,
  lng: -45.07133,
  extended_location: 'Praia Grande, Ubatuba - SP',
  address: 'Rua das Gaivotas, 1200 - Praia Grande, Ubatuba, perto do quiosque azul e da escola municipal',
};

function Below() {
  return <Text>property page</Text>;
}

async function open() {
  const view = await renderStack([
    { name: 'property', component: Below },
    {
      name: 'property_full_map',
      component: PropertyFullMapScreen,
      options: PropertyFullMapScreen.navigationOptions,
    },
  ]);
  // The location goes in twice because the screen reads `location` for the map, while its header
  // options read `property.location` for the address and the pin.
  await act(async () => view.ref.navigate('property_full_map', { property: { location }, location }));
  return view;
}

describe('PropertyFullMapScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the point filling the screen under the address in at most two lines', async () => {
    await open();
    const title = screen.getByText(location.address);
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    const map = screen.getByTestId('map-view');
    // toMatchObject ignores further keys, so the region's zoom span is left unchecked here.
    expect(map.props.initialRegion).toMatchObject({ latitude: location.lat, longitude: location.lng });
    expect(map.props.style).toMatchObject({ flexGrow: 1 });
  });

  it('opens the point in the maps app at zoom 15', async () => {
    // The stub must be in place before the press: it records the URL and keeps the test from
    // opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByLabelText('Abrir no aplicativo de mapas'));
    expect(openURL).toHaveBeenCalledWith('geo:-23.43512,-45.07133?z=15&q=-23.43512,-45.07133');
  });
});
