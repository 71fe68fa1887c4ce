import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { I18n } from '../core/i18n/I18n';
import { FavoritesScreen } from './FavoritesScreen';

I18n.addTranslations({
  'pt-br': { favorites_navigator: { label: 'Favoritos' } },
  en: { favorites_navigator: { label: 'Favorites' } },
  es: { favorites_navigator: { label: 'Favoritos' } },
});

const Stack = createStackNavigator();

// The property's code loads when a favourite is first opened, not with the tab.
/* eslint-disable @typescript-eslint/no-require-imports */
const propertyScreen = () =>
  (require('../property/PropertyScreen') as typeof import('../property/PropertyScreen')).PropertyScreen;
const propertyNavigator = () =>
  (require('../property/PropertyNavigator') as typeof import('../property/PropertyNavigator'))
    .PropertyNavigator;
/* eslint-enable @typescript-eslint/no-require-imports */

// The favourites tab: the tourist's favourite properties.
export function FavoritesTabNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="favorites"
      screenOptions={{ ...CommonHeaderOptions, headerBackTitle: '' }}
    >
      <Stack.Screen
        name="favorites"
        component={FavoritesScreen}
        options={FavoritesScreen.navigationOptions}
      />
      <Stack.Screen
        name="property"
        getComponent={propertyScreen}
        options={(props) => propertyScreen().navigationOptions(props)}
      />
      <Stack.Screen
        name="property_navigator"
        getComponent={propertyNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

FavoritesTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('favorites_navigator.label'),
  tabBarIcon: ({ color, focused }) => (
    <Ionicons name={focused ? 'heart' : 'heart-outline'} size={26} color={color} />
  ),
});
