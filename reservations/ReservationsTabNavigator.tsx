import { MaterialIcons } from '@expo/vector-icons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { ConversationNavigator } from '../conversations/ConversationNavigator';
import { CommonHeaderOptions } from '../core/navigation/CommonHeaderOptions';
import { GatedPlaceholderScreen } from '../account/GatedPlaceholderScreen';
import { I18n } from '../core/i18n/I18n';
import { PropertyNavigator } from '../property/PropertyNavigator';

I18n.addTranslations({
  'pt-br': { reservations_tab: { label: 'Reservas' } },
  en: { reservations_tab: { label: 'Reservations' } },
  es: { reservations_tab: { label: 'Reservaciones' } },
});

const Stack = createStackNavigator();

// The reservations tab: the tourist's reservations, with the property and conversation of each.
export function ReservationsTabNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="reservations"
      screenOptions={{ ...CommonHeaderOptions, headerBackTitle: '' }}
    >
      <Stack.Screen name="reservations" component={GatedPlaceholderScreen} />
      <Stack.Screen
        name="property_navigator"
        component={PropertyNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="conversation_navigator"
        component={ConversationNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

ReservationsTabNavigator.navigationOptions = (): BottomTabNavigationOptions => ({
  tabBarLabel: I18n.t('reservations_tab.label'),
  tabBarIcon: ({ color }) => <MaterialIcons name="event-note" size={26} color={color} />,
});
