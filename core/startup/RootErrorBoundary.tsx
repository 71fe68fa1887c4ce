/*
 * Catches errors thrown while its children render and swaps them for a translated error screen.
 * React first asks for the failed state, which makes render choose that screen, and then passes
 * the error on for reporting. The button clears the state, so the next render tries the children
 * again. State holds only a flag; the error itself is not kept.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { CrashReporter } from '../platform/CrashReporter';
import { Splash } from '../platform/Splash';
import { Colors } from '../theme/Colors';

// Registered when the module loads, so the texts exist before the boundary can draw its error
// screen.
I18n.addTranslations({
  'pt-br': {
    root_error_boundary: {
      title: 'Algo deu errado',
      message: 'O app encontrou um erro inesperado. Tente de novo.',
      retry: 'Tentar de novo',
    },
  },
  en: {
    root_error_boundary: {
      title: 'Something went wrong',
      message: 'The app ran into an unexpected error. Please try again.',
      retry: 'Try again',
    },
  },
  es: {
    root_error_boundary: {
      title: 'Algo salió mal',
      message: 'La aplicación encontró un error inesperado. Intente de nuevo.',
      retry: 'Intentar de nuevo',
    },
  },
});

type State = { failed: boolean };

// A render error anywhere in the app is reported and replaced by a screen with a retry, instead
// of leaving the tourist with a blank app.
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // An error thrown from here would pass to the next boundary above, or unmount the whole tree
    // if there is none, so a failing reporter ends in a log line.
    try {
      CrashReporter.captureException(error);
    } catch (failure) {
      console.log(
        'RootErrorBoundary',
        failure instanceof Error ? failure.message : failure,
        info.componentStack,
      );
    }
  }

  /**
   * An arrow field keeps `this` bound when passed as onPress. The failed children were unmounted,
   * so they mount anew and lose their earlier local state.
   */
  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      // A failure at the first draw must not leave the splash over this screen.
      <View style={styles.screen} onLayout={Splash.hide}>
        <Text accessibilityRole="header" style={styles.title}>
          {I18n.t('root_error_boundary.title')}
        </Text>
        <Text style={styles.message}>{I18n.t('root_error_boundary.message')}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.retry}>
          <Text style={styles.buttonText}>{I18n.t('root_error_boundary.retry')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.white,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.primaryText,
    marginBottom: 12,
    textAlign: 'center',
  },
  message: { fontSize: 16, color: Colors.primaryText, marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: Colors.primary, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
