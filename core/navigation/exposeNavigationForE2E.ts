import { Platform } from 'react-native';

// Loaded here so its browser twin adds its own hook to window.__e2e in test builds.
import '../platform/Dialog';
import { NavigationService, navigationRef } from './NavigationService';

// Builds made for the browser tests: let a test move to a route by name, as code outside
// screens does, and press the phone's back key.
export function exposeNavigationForE2E(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const w = window as unknown as { __e2e?: Record<string, unknown> };
  w.__e2e = {
    ...(w.__e2e ?? {}),
    navigate: (name: string, params?: object) => NavigationService.navigate(name, params),
    // What the phone's back key does: the focused stack goes back one screen.
    back: () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
  };
}
