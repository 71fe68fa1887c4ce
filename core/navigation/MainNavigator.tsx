import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { AccountTabNavigator } from '../../account/AccountTabNavigator';
import { ConversationsTabNavigator } from '../../conversations/ConversationsTabNavigator';
import { DiscoveryTabNavigator } from '../../discovery/DiscoveryTabNavigator';
import { FavoritesTabNavigator } from '../../discovery/FavoritesTabNavigator';
import { ReservationsTabNavigator } from '../../reservations/ReservationsTabNavigator';
import { Colors } from '../theme/Colors';
import { tabsBuilding, tabsBuilt, tabsGone } from './readiness';

const Tab = createBottomTabNavigator();

const LATER_TABS = 4;
let laterTabsBuilt = 0;

// The first screen draws with its own tab only; the other four stacks are built right after it, in
// a transition, so their work gives way to the first screen's updates (its destinations arriving)
// instead of holding the first frame back.
function builtAfterFirstScreen<P extends object>(TabStack: ComponentType<P>): ComponentType<P> {
  function AfterFirstScreen(props: P) {
    const [built, setBuilt] = useState(false);
    useEffect(() => {
      if (built) {
        laterTabsBuilt += 1;
        if (laterTabsBuilt === LATER_TABS) tabsBuilt();
        return;
      }
      startTransition(() => setBuilt(true));
    }, [built]);
    return built ? <TabStack {...props} /> : null;
  }
  return AfterFirstScreen;
}

const FavoritesTab = builtAfterFirstScreen(FavoritesTabNavigator);
const ConversationsTab = builtAfterFirstScreen(ConversationsTabNavigator);
const ReservationsTab = builtAfterFirstScreen(ReservationsTabNavigator);
const AccountTab = builtAfterFirstScreen(AccountTabNavigator);

// The five tabs, all built at start so each keeps its stack; each tab's stack draws its headers.
export function MainNavigator() {
  useEffect(() => {
    if (laterTabsBuilt < LATER_TABS) tabsBuilding();
    return () => {
      laterTabsBuilt = 0;
      tabsGone();
    };
  }, []);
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
        component={FavoritesTab}
        options={FavoritesTabNavigator.navigationOptions}
      />
      <Tab.Screen
        name="conversations_tab"
        component={ConversationsTab}
        options={ConversationsTabNavigator.navigationOptions}
      />
      <Tab.Screen
        name="reservations_tab"
        component={ReservationsTab}
        options={ReservationsTabNavigator.navigationOptions}
      />
      <Tab.Screen name="account_tab" component={AccountTab} options={AccountTabNavigator.navigationOptions} />
    </Tab.Navigator>
  );
}
