import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../core/Config';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';

I18n.addTranslations({
  'pt-br': {
    app_version_control: {
      app_version: 'Versão do aplicativo',
      checkingForUpdates: 'Verificando se há nova versão...',
      noUpdatesAvailable: 'Esta é a versão mais atualizada! 🎉',
    },
  },
  en: {
    app_version_control: {
      app_version: 'App version',
      checkingForUpdates: 'Checking for any new version...',
      noUpdatesAvailable: 'Esta é a versão mais atualizada! 🎉',
    },
  },
  es: {
    app_version_control: {
      app_version: 'Versión de la aplicación',
      checkingForUpdates: 'Verificando se há nova versão...',
      noUpdatesAvailable: 'Esta é a versão mais atualizada! 🎉',
    },
  },
});

export type AppVersionControlHandle = { checkForUpdates(): void };

// The version line of the account view. It looks for nothing itself: updates are found and
// applied only by the update screen, so its check settles at once.
export function AppVersionControl({ ref }: { ref?: Ref<AppVersionControlHandle> }) {
  // The check settles at once, so the line starts settled: no frame reads "checking".
  const [checkingForUpdates, setCheckingForUpdates] = useState(false);

  const checkForUpdates = useCallback(() => {
    setCheckingForUpdates(true);
    setCheckingForUpdates(false);
  }, []);

  useImperativeHandle(ref, () => ({ checkForUpdates }), [checkForUpdates]);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(checkForUpdates, [checkForUpdates]);

  const sdkMajor = Config.SDK_VERSION.split('.')[0];
  return (
    <View style={styles.container}>
      <Text style={styles.text}>
        {`${I18n.t('app_version_control.app_version')}: ${Config.APP_VERSION} - SDK: ${sdkMajor}`}
      </Text>
      <Text style={styles.text}>
        {I18n.t(
          checkingForUpdates
            ? 'app_version_control.checkingForUpdates'
            : 'app_version_control.noUpdatesAvailable',
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  text: { color: Colors.gray, textAlign: 'center' },
});
