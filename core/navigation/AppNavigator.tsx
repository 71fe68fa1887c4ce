import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { MainNavigator } from './MainNavigator';
import { NavigationService, navigationRef } from './NavigationService';

const Stack = createStackNavigator();

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        NavigationService.isReadyRef.current = true;
      }}
    >
      <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <Stack.Screen name="main" component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
