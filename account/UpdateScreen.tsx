/*
 * Shows the progress of an over-the-air update and starts the attempt by itself once the device is
 * known to be online. On mount it subscribes to connectivity and also asks for the state directly;
 * both paths end in applyConnectivity, which records the answer and, when online, calls updateApp.
 * The button calls the same updateApp. An attempt checks, fetches and reloads in that order, and
 * two refs hold what must be current between renders: whether an attempt is running and whether
 * the screen is still mounted.
 */
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { OtaUpdates } from '../core/platform/OtaUpdates';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';

// Registered when the module loads, so the keys exist before the first render looks them up.
I18n.addTranslations({
  'pt-br': {
    update_screen: {
      header: 'Baixando atualização 💡',
      description: 'O app irá reiniciar assim que o download terminar.',
      retry: 'Tentar novamente',
      error: 'Houve um erro no download, por favor tente novamente.',
      not_connected:
        'Parece que você não está conectado à internet. Verifique sua conexão e tente novamente.',
    },
  },
  en: {
    update_screen: {
      header: 'Downloading update 💡',
      description: 'The app will restart as soon as the download is finished.',
      retry: 'Retry',
      error: 'There was a download error, please try again.',
      not_connected:
        "It looks like you're not connected to the internet.\n Check your connection and try again.",
    },
  },
  es: {
    update_screen: {
      header: 'Descargando actualización 💡',
      description: 'La aplicación se reiniciará tan pronto como finalice la descarga.',
      retry: 'Procesar de nuevo',
      error: 'Hubo un error de descarga, por favor intente de nuevo.',
      not_connected: 'Parece que no estás conectado a internet. Comprueba tu conexión y vuelve a intentarlo.',
    },
  },
});

// Where the server's minimum version sends an outdated app: it downloads the newest update of the
// build's channel and restarts on it. One attempt runs at a time, whatever starts it.
export function UpdateScreen() {
  // As the connectivity facility last answered: null (not known) is neither online nor offline.
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const [isDownloading, setIsDownloading] = useState(false);
  const [error, setError] = useState(false);
  // A ref, not state: a second call made before the next render must already see the first one's
  // mark.
  const running = useRef(false);
  const mounted = useRef(true);

  const updateApp = useCallback(async () => {
    // No await stands between this test and the mark, so two calls cannot both get through. On
    // mount the listener and the direct fetch may both report online; whichever comes second while
    // the check is pending returns here.
    if (running.current) return;
    running.current = true;
    setError(false);
    try {
      const { isAvailable } = await OtaUpdates.checkForUpdate();
      if (!isAvailable) {
        console.log('Não possui updates para fazer.');
        return;
      }
      if (mounted.current) setIsDownloading(true);
      await OtaUpdates.fetchUpdate();
      await OtaUpdates.reload();
    } catch (failure) {
      console.log('update failed', failure instanceof Error ? failure.message : failure);
      if (mounted.current) {
        setIsDownloading(false);
        setError(true);
      }
    } finally {
      // Also reached by the early return when no update is available; without it later taps and
      // reconnections would be dropped.
      running.current = false;
    }
  }, []);

  const applyConnectivity = useCallback(
    (state: { isConnected: boolean | null }) => {
      if (!mounted.current) return;
      setIsConnected(state.isConnected);
      // Only a definite true starts an attempt, so coming back online after a failure tries again
      // without a tap.
      if (state.isConnected === true) void updateApp();
    },
    [updateApp],
  );

  const handleConnectivityChange = useCallback(
    () => NetInfo.fetch().then(applyConnectivity),
    [applyConnectivity],
  );

  // The listener is also called once at once with the current state.
  const setupConnectionHandlers = useCallback(
    () => NetInfo.addEventListener(() => void handleConnectivityChange()),
    [handleConnectivityChange],
  );

  const getConnectionInfo = useCallback(() => {
    const unsubscribe = setupConnectionHandlers();
    void handleConnectivityChange();
    return unsubscribe;
  }, [setupConnectionHandlers, handleConnectivityChange]);

  // updateApp has no dependencies, so the callbacks built on it keep their identity and this
  // subscribes once per mount.
  useEffect(() => {
    // Set again here because the ref keeps the false of an earlier cleanup when React reruns the
    // effect, as Strict Mode does in development.
    mounted.current = true;
    const unsubscribe = getConnectionInfo();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [getConnectionInfo]);

  return (
    <View style={styles.screen}>
      <Text style={styles.header}>{I18n.t('update_screen.header')}</Text>
      {error ? <Text style={styles.text}>{I18n.t('update_screen.error')}</Text> : null}
      {isDownloading ? (
        <>
          <ActivityIndicator size="large" color={Colors.white} style={styles.spinner} />
          <Text style={styles.text}>{I18n.t('update_screen.description')}</Text>
        </>
      ) : (
        <Button style={styles.button} onPress={() => void updateApp()}>
          {I18n.t('update_screen.retry')}
        </Button>
      )}
      {isConnected === false ? (
        <View style={styles.offline}>
          <Text style={styles.text}>{I18n.t('update_screen.not_connected')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  header: { color: Colors.white, fontSize: 32, textAlign: 'center', marginBottom: 20 },
  text: { color: Colors.white, fontSize: 16, textAlign: 'center', marginVertical: 10 },
  spinner: { marginVertical: 10 },
  button: { paddingVertical: 12, paddingHorizontal: 24, marginVertical: 10 },
  offline: { backgroundColor: Colors.red, borderRadius: 5, padding: 10, marginTop: 10 },
});
