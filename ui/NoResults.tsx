/*
 * Shows a centred "no results" message with a reload button, and registers its own texts in three
 * languages.
 */
import { StyleSheet, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Button } from './Button';
import { Text } from './TextComponents';

// Runs once when the module is loaded, so the keys exist before the first render asks for them. A
// new text needs an entry under each of the three languages.
I18n.addTranslations({
  'pt-br': { no_results: { text: 'Sem resultados.', reload: 'Recarregar' } },
  en: { no_results: { text: 'No results.', reload: 'Reload' } },
  es: { no_results: { text: 'Sin resultados', reload: 'Recargar' } },
});

export type NoResultsProps = { onReload: () => void };

export function NoResults({ onReload }: NoResultsProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{I18n.t('no_results.text')}</Text>
      <Button style={styles.button} onPress={onReload}>
        {I18n.t('no_results.reload')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  button: { width: 200, alignSelf: 'center' },
});
