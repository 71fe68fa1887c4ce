/*
 * Defines the stack behind the favourites tab: the list itself, a property page and a nested
 * property navigator. Only the list is imported directly; the other two go through getComponent,
 * so their loaders run when the screen is needed. The nested navigator hides this stack's header.
 */
import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { propertyScreenOptions } from '../property/propertyScreenOptions';
import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { loadPropertyNavigator, loadPropertyScreen } from '../core/navigation/laterStackLoaders';
import { I18n } from '../core/i18n/I18n';
import { FavoritesScreen } from './FavoritesScreen';

I18n.addTranslations({
  'pt-br': { favorites_navigator: { label: 'Favoritos' } },
  en: { favorites_navigator: { label: 'Favorites' } },
  es: { favorites_navigator: { label: 'Favoritos' } },
});

/**
 * Created once at module level; a stack made during rendering would be a new component type each
 * time and lose its state.
 */
const Stack = createStackNavigator();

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
      <Stack.Screen name="property" getComponent={loadPropertyScreen} options={propertyScreenOptions} />
      <Stack.Screen
        name="property_navigator"
        getComponent={loadPropertyNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

// A function, so the label is translated when it is called and not on import.
FavoritesTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('favorites_navigator.label'),
  tabBarIcon: ({ color, focused }) => (
    <Ionicons name={focused ? 'heart' : 'heart-outline'} size={26} color={color} />
  ),
});
