import { MaterialIcons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { I18n } from '../core/i18n/I18n';
import { ReservationsScreen, reservationsScreenOptions } from './ReservationsScreen';
import './reservationsTabTexts';

const Stack = createStackNavigator();

// A conversation's stack loads its code when first opened from a card, not with the list.
type ConversationStack = typeof import('../conversations/ConversationNavigator');
const conversationNavigator = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../conversations/ConversationNavigator') as ConversationStack).ConversationNavigator;

// The property stack opened from a conversation's menu and property box.
const propertyNavigator = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../property/PropertyNavigator') as typeof import('../property/PropertyNavigator'))
    .PropertyNavigator;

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
        getComponent={propertyNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="conversation_navigator"
        getComponent={conversationNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

ReservationsTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('reservations_tab.label'),
  tabBarIcon: ({ color }) => <MaterialIcons name="event-note" size={26} color={color} />,
});
