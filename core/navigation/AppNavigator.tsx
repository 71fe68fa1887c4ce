/*
 * Mounts the navigation container with a root stack of two screens, and ties the navigation
 * service to the container's life. Once the container is ready, the service is marked ready and
 * its push handler is registered; unmounting clears the mark again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { UpdateScreen } from '../../account/UpdateScreen';
import { Config } from '../Config';
import { BoundedCard } from './CommonHeaderOptions';
import { NotificationsService } from '../services/NotificationsService';
import { MainNavigator } from './MainNavigator';
import { NavigationService, navigationRef } from './NavigationService';
import { exposeNavigationForE2E } from './exposeNavigationForE2E';

const Stack = createStackNavigator();

function onReady(): void {
  // Raised before the handler is registered, because a waiting push can be delivered during that
  // registration and should find navigation marked as ready.
  NavigationService.isReadyRef.current = true;
  // A push for this name that came before the container was ready is delivered now.
  NotificationsService.registerNotificationHandler(
    'navigationServiceHandler',
    NavigationService.handleSimpleScreenNavigationPushNotification,
  );
  if (Config.E2E) exposeNavigationForE2E();
}

// The root stack: the tab bar, and the update screen over it.
export function AppNavigator() {
  // The effect does nothing on mount. Its empty dependency list makes the cleanup run only on
  // unmount, so re-renders leave the ready mark alone.
  useEffect(
    () => () => {
      NavigationService.isReadyRef.current = false;
    },
    [],
  );

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator
        initialRouteName="main"
        screenOptions={{ ...BoundedCard, headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name="main" component={MainNavigator} />
        <Stack.Screen name="update" component={UpdateScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
