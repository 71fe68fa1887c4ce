/*
 * Builds the stack inside the reservations tab: the list is the initial route, and two nested
 * navigators open over it with the outer header hidden, leaving headers to them. Both come through
 * getComponent, so their loaders run when a route is first rendered rather than at import. The
 * list navigates to conversation_navigator by name, so renaming that route here breaks opening a
 * conversation.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { loadConversationNavigator, loadPropertyNavigator } from '../core/navigation/laterStackLoaders';
import { I18n } from '../core/i18n/I18n';
import { ReservationsScreen, reservationsScreenOptions } from './ReservationsScreen';
import './reservationsTabTexts';

const Stack = createStackNavigator();

// The reservations tab: the tourist's reservations, with the property and conversation of each.
export function ReservationsTabNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="reservations"
      screenOptions={{ ...CommonHeaderOptions, headerBackTitle: '' }}
    >
      <Stack.Screen
        name="reservations"
        // The screen reads only the focus event and its own params of the navigation it is given.
        component={ReservationsScreen as never}
        options={reservationsScreenOptions}
      />
      <Stack.Screen
        name="property_navigator"
        getComponent={loadPropertyNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="conversation_navigator"
        getComponent={loadConversationNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

// A function rather than a plain object, so the label is looked up at each call, not once at
// import.
ReservationsTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('reservations_tab.label'),
  tabBarIcon: ({ color }) => <MaterialIcons name="event-note" size={26} color={color} />,
});
