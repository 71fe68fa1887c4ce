import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AccountTabNavigator } from '../../account/AccountTabNavigator';
import { ConversationsTabNavigator } from '../../conversations/ConversationsTabNavigator';
import { DiscoveryTabNavigator } from '../../discovery/DiscoveryTabNavigator';
import { FavoritesTabNavigator } from '../../discovery/FavoritesTabNavigator';
import { ReservationsTabNavigator } from '../../reservations/ReservationsTabNavigator';
import { Colors } from '../theme/Colors';

const Tab = createBottomTabNavigator();

// The five tabs, all built at start so each keeps its stack; each tab's stack draws its headers.
export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="discovery_tab"
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.gray,
      }}
    >
      <Tab.Screen
        name="discovery_tab"
        component={DiscoveryTabNavigator}
        options={DiscoveryTabNavigator.navigationOptions}
      />
      <Tab.Screen
        name="favorites_tab"
        component={FavoritesTabNavigator}
        options={FavoritesTabNavigator.navigationOptions}
      />
      <Tab.Screen
        name="conversations_tab"
        component={ConversationsTabNavigator}
        options={ConversationsTabNavigator.navigationOptions}
      />
      <Tab.Screen
        name="reservations_tab"
        component={ReservationsTabNavigator}
        options={ReservationsTabNavigator.navigationOptions}
      />
      <Tab.Screen
        name="account_tab"
        component={AccountTabNavigator}
        options={AccountTabNavigator.navigationOptions}
      />
    </Tab.Navigator>
  );
}
