/*
 * Builds the stack behind the conversations tab, starting at the list, and supplies the tab's
 * label and icon. The route names matter outside this component: the listing navigates to
 * "conversations" and "conversation_navigator" by those strings.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { loadConversationNavigator, loadPropertyNavigator } from '../core/navigation/laterStackLoaders';
import { WebviewScreen } from '../ui/WebviewScreen';
import { I18n } from '../core/i18n/I18n';
import { ConversationsScreen, conversationsScreenOptions } from './ConversationsScreen';
import { TabBarIconWithBadge } from './TabBarIconWithBadge';

// Registered as the module loads, so the texts are there before navigationOptions looks up the
// label.
I18n.addTranslations({
  'pt-br': { conversations_navigator: { label: 'Conversas' } },
  en: { conversations_navigator: { label: 'Conversations' } },
  es: { conversations_navigator: { label: 'Conversaciones' } },
});

/**
 * Created once, outside the component. A new stack on each drawing would be a new component type,
 * and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator();

// The conversations tab: the tourist's conversations and each conversation's own stack.
export function ConversationsTabNavigator() {
  // The two nested stacks use getComponent, so their loaders run only when such a screen is first
  // needed. They hide this stack's header.
  return (
    <Stack.Navigator
      initialRouteName="conversations"
      screenOptions={{ ...CommonHeaderOptions, headerBackTitle: '' }}
    >
      <Stack.Screen
        name="conversations"
        component={ConversationsScreen}
        options={conversationsScreenOptions}
      />
      <Stack.Screen
        name="conversation_navigator"
        getComponent={loadConversationNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="property_navigator"
        getComponent={loadPropertyNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="webview" component={WebviewScreen} options={WebviewScreen.navigationOptions} />
    </Stack.Navigator>
  );
}

// A function, so the label is translated when the options are asked for and not when the module
// loads.
ConversationsTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('conversations_navigator.label'),
  tabBarIcon: ({ color, focused }) => (
    <TabBarIconWithBadge name={focused ? 'chatbubbles' : 'chatbubbles-outline'} size={26} color={color} />
  ),
});
