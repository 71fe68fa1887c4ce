/*
 * Builds the stack shown in the account tab: it opens on a gated account view, and web pages are
 * pushed on top of it with an empty back title. The tab's label and icon hang on the component as
 * a function.
 */
import { Ionicons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { WebviewScreen } from '../ui/WebviewScreen';
import { I18n } from '../core/i18n/I18n';
import { GatedPlaceholderScreen } from './GatedPlaceholderScreen';

// Runs at import, so the label exists in all three languages before the options below ask for it.
I18n.addTranslations({
  'pt-br': { account_navigator: { label: 'Minha Conta' } },
  en: { account_navigator: { label: 'My Account' } },
  es: { account_navigator: { label: 'Mi Cuenta' } },
});

const Stack = createStackNavigator();

// The account tab: the tourist's account and the site's pages.
export function AccountTabNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="account"
      screenOptions={{ ...CommonHeaderOptions, headerBackTitle: '' }}
    >
      <Stack.Screen name="account" component={GatedPlaceholderScreen} />
      <Stack.Screen name="webview" component={WebviewScreen} options={WebviewScreen.navigationOptions} />
    </Stack.Navigator>
  );
}

// A function, not a ready object: the label is looked up when the options are asked for, so it
// follows the language set by then.
AccountTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('account_navigator.label'),
  tabBarIcon: ({ color }) => <Ionicons name="person-circle-outline" size={26} color={color} />,
});
