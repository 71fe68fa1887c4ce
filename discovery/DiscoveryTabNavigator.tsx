import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { Location } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { PropertyNavigator } from '../property/PropertyNavigator';
import { BeachesScreen } from './BeachesScreen';
import { CitiesScreen } from './CitiesScreen';
import { HomeScreen } from './HomeScreen';
import { LocationListHeader } from './LocationListHeader';
import { SearchScreen } from './SearchScreen';

I18n.addTranslations({
  'pt-br': { discovery_navigator: { label: 'Pesquisar' } },
  en: { discovery_navigator: { label: 'Search' } },
  es: { discovery_navigator: { label: 'Buscar' } },
});

type ListingRoute = { params?: { location?: Location; filtersOn?: boolean } };

// Until the listing screen exists its route already titles itself with the destination.
function propertiesOptions({ route }: { route: ListingRoute }): StackNavigationOptions {
  const location = route.params?.location;
  return {
    headerTitle: () => (
      <LocationListHeader location={location ?? { id: 0, name: '' }} filtersOn={route.params?.filtersOn} />
    ),
  };
}

const Stack = createStackNavigator();

// The first tab: from the home screen to a destination's listing and on to one property.
export function DiscoveryTabNavigator() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={CommonHeaderOptions}>
      <Stack.Screen name="home" component={HomeScreen} options={HomeScreen.navigationOptions} />
      <Stack.Screen name="search" component={SearchScreen} options={SearchScreen.navigationOptions} />
      <Stack.Screen name="cities" component={CitiesScreen} options={CitiesScreen.navigationOptions} />
      <Stack.Screen name="beaches" component={BeachesScreen} options={BeachesScreen.navigationOptions} />
      <Stack.Screen name="properties" component={PlaceholderScreen} options={propertiesOptions} />
      <Stack.Screen
        name="property_navigator"
        component={PropertyNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

DiscoveryTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('discovery_navigator.label'),
  tabBarIcon: ({ color }) => <Ionicons name="search" size={26} color={color} />,
});
