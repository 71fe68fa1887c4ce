import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { I18n } from '../core/i18n/I18n';
import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { loadPropertyNavigator } from '../core/navigation/laterStackLoaders';
import { HomeScreen } from './HomeScreen';

I18n.addTranslations({
  'pt-br': { discovery_navigator: { label: 'Pesquisar' } },
  en: { discovery_navigator: { label: 'Search' } },
  es: { discovery_navigator: { label: 'Buscar' } },
});

const Stack = createStackNavigator();

// The screens past home load their code when first opened, not with the first screen.
/* eslint-disable @typescript-eslint/no-require-imports */
const search = () => (require('./SearchScreen') as typeof import('./SearchScreen')).SearchScreen;
const cities = () => (require('./CitiesScreen') as typeof import('./CitiesScreen')).CitiesScreen;
const beaches = () => (require('./BeachesScreen') as typeof import('./BeachesScreen')).BeachesScreen;
const properties = () =>
  (require('./PropertiesScreen') as typeof import('./PropertiesScreen')).PropertiesScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

// The first tab: from the home screen to a destination's listing and on to one property.
export function DiscoveryTabNavigator() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={CommonHeaderOptions}>
      <Stack.Screen name="home" component={HomeScreen} options={HomeScreen.navigationOptions} />
      <Stack.Screen name="search" getComponent={search} options={() => search().navigationOptions()} />
      <Stack.Screen
        name="cities"
        getComponent={cities}
        options={(props) => cities().navigationOptions(props)}
      />
      <Stack.Screen
        name="beaches"
        getComponent={beaches}
        options={(props) => beaches().navigationOptions(props)}
      />
      <Stack.Screen
        name="properties"
        getComponent={properties}
        options={(props) => properties().navigationOptions(props)}
      />
      <Stack.Screen
        name="property_navigator"
        getComponent={loadPropertyNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

DiscoveryTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('discovery_navigator.label'),
  tabBarIcon: ({ color }) => <Ionicons name="search" size={26} color={color} />,
});
