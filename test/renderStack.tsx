/*
 * Mounts a throwaway navigation container and stack around a test's screens, and returns the
 * rendered view plus a ref through which the test can navigate or read the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

type Screen = { name: string; component: ComponentType; options?: object; params?: object };

// One stack holding the given screens, the first one opened with its params.
export async function renderStack(screens: Screen[]) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  // No initial route is named, so array order decides which screen opens; the name doubles as
  // React key and must be unique.
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {screens.map(({ name, component, options, params }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={options}
            initialParams={params}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Flushes the updates that mounting queued, so callers get a settled tree.
  await act(async () => {});
  return { ...view, ref };
}
