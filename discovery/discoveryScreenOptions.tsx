import type { StackNavigationOptions } from '@react-navigation/stack';

import type { Location } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import { LocationListHeader } from './LocationListHeader';
import './searchScreenTexts';

// The headers of the discovery stack's screens past home, apart from the screens: the stack draws
// them from the route's params while a screen's own code may still be on its way.

type LocationParams = { location?: Location; filtersOn?: boolean };

const NO_LOCATION: Location = { id: 0, name: '' };

export const searchScreenOptions = (): StackNavigationOptions => ({ title: I18n.t('search_screen.title') });

// A city's beaches and a region's cities: the destination's name and count.
export const locationScreenOptions = ({ route }: { route: { params?: object } }): StackNavigationOptions => {
  const { location } = (route.params ?? {}) as LocationParams;
  return { headerTitle: () => <LocationListHeader location={location ?? NO_LOCATION} /> };
};

// A destination's listing: the same title, telling whether filters narrow it.
export const propertiesScreenOptions = ({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions => {
  const { location, filtersOn } = (route.params ?? {}) as LocationParams;
  return {
    headerTitle: () => <LocationListHeader location={location ?? NO_LOCATION} filtersOn={filtersOn} />,
  };
};
