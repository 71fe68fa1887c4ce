/*
 * Starts crash reporting, holds the splash and warms up resources on import, then renders the
 * providers around the navigator. App draws nothing until loading has settled, well or badly, and
 * the first layout after that hides the splash. Other start-up work goes through constructApp
 * during render and mountApp in an effect, which is handed the resource loader.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from './core/platform/Keyboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from './core/Config';
import { InAppBannerRoot } from './core/feedback/InAppBanner';
import { ToastProvider } from './core/feedback/ToastProvider';
import { ToastService } from './core/feedback/ToastService';
import { AppNavigator } from './core/navigation/AppNavigator';
import { CrashReporter } from './core/platform/CrashReporter';
import { warmUpResources } from './core/platform/ResourceWarmUp';
import { Splash } from './core/platform/Splash';
import { FONTS, loadResourcesAsync, PRELOADED_PICTURES } from './core/startup/resources';
import { RootErrorBoundary } from './core/startup/RootErrorBoundary';
import { constructApp, mountApp } from './core/startup/startup';
import { Container } from './core/theme/Layout';

// Crash reporting comes first, so it has been started when the next two calls run.
CrashReporter.start(Config.SENTRY_DSN);
Splash.hold();
warmUpResources(FONTS, PRELOADED_PICTURES);

export function App() {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  // This line is reached on every render, including the one after loading ends, so the call has to
  // tolerate repetition.
  constructApp();

  // The catch turns a failure into a report, and finally then ends loading on both paths.
  const loadResources = useCallback(() => {
    loadResourcesAsync()
      .catch((error) => {
        // A font or picture that fails must not keep the splash up for ever.
        CrashReporter.captureException(error);
      })
      .finally(() => setLoadingComplete(true));
  }, []);

  useEffect(() => {
    mountApp(loadResources);
  }, [loadResources]);

  const onLayoutRootView = useCallback(() => {
    if (isLoadingComplete) Splash.hide();
  }, [isLoadingComplete]);

  // The hooks stay above this return because React needs the same hooks in the same order on each
  // render.
  if (!isLoadingComplete) return null;

  return (
    <RootErrorBoundary>
      <SafeAreaProvider onLayout={onLayoutRootView}>
        <GestureHandlerRootView style={styles.fill}>
          <KeyboardProvider>
            <InAppBannerRoot>
              <ActionSheetProvider>
                <ToastProvider onRef={ToastService.registerRef}>
                  <Container>
                    <StatusBar style="light" />
                    <AppNavigator />
                  </Container>
                </ToastProvider>
              </ActionSheetProvider>
            </InAppBannerRoot>
          </KeyboardProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
