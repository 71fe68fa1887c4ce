/*
 * Defines the search tab's stack of screens. The home screen is imported directly because the
 * stack starts on it, while the others come through getComponent, which calls their loader when
 * the screen is first rendered. Their header options come from a separate module, so naming them
 * here needs no import of the screens themselves.
 */
import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { I18n } from '../core/i18n/I18n';
import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import {
  loadBeachesScreen,
  loadCitiesScreen,
  loadPropertiesScreen,
  loadPropertyNavigator,
  loadSearchScreen,
} from '../core/navigation/laterStackLoaders';
import {
  locationScreenOptions,
  propertiesScreenOptions,
  searchScreenOptions,
} from './discoveryScreenOptions';
import { HomeScreen } from './HomeScreen';

I18n.addTranslations({
  'pt-br': { discovery_navigator: { label: 'Pesquisar' } },
  en: { discovery_navigator: { label: 'Search' } },
  es: { discovery_navigator: { label: 'Buscar' } },
});

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator();

// The first tab: from the home screen to a destination's listing and on to one property.
export function DiscoveryTabNavigator() {
  // Screens move by these names, as when a city row navigates to beaches, so a renamed route must
  // be changed at its callers too. Options given on a screen override the shared header options.
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={CommonHeaderOptions}>
      <Stack.Screen name="home" component={HomeScreen} options={HomeScreen.navigationOptions} />
      <Stack.Screen name="search" getComponent={loadSearchScreen} options={searchScreenOptions} />
      <Stack.Screen name="cities" getComponent={loadCitiesScreen} options={locationScreenOptions} />
      <Stack.Screen name="beaches" getComponent={loadBeachesScreen} options={locationScreenOptions} />
      <Stack.Screen name="properties" getComponent={loadPropertiesScreen} options={propertiesScreenOptions} />
      <Stack.Screen
        name="property_navigator"
        getComponent={loadPropertyNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

// A function rather than a fixed object, so the label is translated at the time of the call.
DiscoveryTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('discovery_navigator.label'),
  // The tab bar supplies the colour, which lets the icon follow the tab's active or inactive tint.
  tabBarIcon: ({ color }) => <Ionicons name="search" size={26} color={color} />,
});
