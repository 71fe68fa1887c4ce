import * as SplashScreen from 'expo-splash-screen';

// The splash stays up until the fonts and pictures have loaded.
export const Splash = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
