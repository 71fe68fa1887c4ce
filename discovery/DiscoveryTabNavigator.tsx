import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { I18n } from '../core/i18n/I18n';
import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { PropertyNavigator } from '../property/PropertyNavigator';
import { BeachesScreen } from './BeachesScreen';
import { CitiesScreen } from './CitiesScreen';
import { HomeScreen } from './HomeScreen';
import { PropertiesScreen } from './PropertiesScreen';
import { SearchScreen } from './SearchScreen';

I18n.addTranslations({
  'pt-br': { discovery_navigator: { label: 'Pesquisar' } },
  en: { discovery_navigator: { label: 'Search' } },
  es: { discovery_navigator: { label: 'Buscar' } },
});

const Stack = createStackNavigator();

// The first tab: from the home screen to a destination's listing and on to one property.
export function DiscoveryTabNavigator() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={CommonHeaderOptions}>
      <Stack.Screen name="home" component={HomeScreen} options={HomeScreen.navigationOptions} />
      <Stack.Screen name="search" component={SearchScreen} options={SearchScreen.navigationOptions} />
      <Stack.Screen name="cities" component={CitiesScreen} options={CitiesScreen.navigationOptions} />
      <Stack.Screen name="beaches" component={BeachesScreen} options={BeachesScreen.navigationOptions} />
      <Stack.Screen
        name="properties"
        component={PropertiesScreen}
        options={PropertiesScreen.navigationOptions}
      />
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
