/*
 * Holds a fixed, ordered list of destinations, each with its label, its bundled picture, and the
 * screen and params that open it. It is plain data: nothing is computed or fetched.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Location } from '../core/api/LocationsApi';

export type FeaturedDestination = {
  /**
   * The label is separate from the location's own name: 'Meia Praia / SC' here goes with 'Itapema
   * / Meia Praia' in locationObject.
   */
  locationName: string;
  /**
   * Each entry calls require with a literal path, because the React Native bundler resolves images
   * at build time; a path put together at run time would not be found.
   */
  image: ImageSourcePropType;
  /**
   * Chosen by hand for each entry, since the location objects below carry no level to derive it
   * from. Only Juquehy goes to 'properties'; the others go to 'beaches'.
   */
  screen: 'beaches' | 'properties';
  /**
   * Wrapped under the key location, the same key the discovery headers read from the route's
   * params.
   */
  locationObject: { location: Location };
};

// The ids are the marketplace's own destination ids.
export const featuredDestinations: readonly FeaturedDestination[] = [
  {
    locationName: 'Meia Praia / SC',
    image: require('../assets/images/top-locations/meiapraia.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 7981, name: 'Itapema / Meia Praia' } },
  },
  {
    locationName: 'Bombinhas / SC',
    image: require('../assets/images/top-locations/bombinhas.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 7950, name: 'Bombinhas' } },
  },
  {
    locationName: 'Florianópolis / SC',
    image: require('../assets/images/top-locations/florianopolis.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 7966, name: 'Florianópolis' } },
  },
  {
    locationName: 'Balneário Camboriú / SC',
    image: require('../assets/images/top-locations/balneario_camboriu.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 7939, name: 'Balneário Camboriú' } },
  },
  {
    locationName: 'Guarujá / SP',
    image: require('../assets/images/top-locations/guaruja.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 8119, name: 'Guarujá' } },
  },
  {
    locationName: 'Juquehy / SP',
    image: require('../assets/images/top-locations/juquehy.jpg'),
    screen: 'properties',
    locationObject: { location: { id: 16, name: 'Juquehy' } },
  },
  {
    locationName: 'Gramado / RS',
    image: require('../assets/images/top-locations/gramado.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 7900, name: 'Gramado' } },
  },
  {
    locationName: 'Rio de Janeiro / RJ',
    image: require('../assets/images/top-locations/rio_de_janeiro.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 7854, name: 'Rio de Janeiro' } },
  },
  {
    locationName: 'Ubatuba / SP',
    image: require('../assets/images/top-locations/ubatuba.jpg'),
    screen: 'beaches',
    locationObject: { location: { id: 8246, name: 'Ubatuba' } },
  },
];
