import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { I18n } from '../core/i18n/I18n';
import { PropertyNavigator } from '../property/PropertyNavigator';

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
      <Stack.Screen name="home" component={PlaceholderScreen} options={{ headerShown: false }} />
      <Stack.Screen name="search" component={PlaceholderScreen} />
      <Stack.Screen name="cities" component={PlaceholderScreen} />
      <Stack.Screen name="beaches" component={PlaceholderScreen} />
      <Stack.Screen name="properties" component={PlaceholderScreen} />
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
