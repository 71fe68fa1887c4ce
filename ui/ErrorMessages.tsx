/*
 * Draws a red box with a title and one bulleted row for each message, or nothing without messages.
 * The default titles are registered when the module loads, before any render can look them up.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';

I18n.addTranslations({
  'pt-br': { error_messages: { title: 'Erros no Formulário:' } },
  en: { error_messages: { title: 'Form Errors:' } },
  es: { error_messages: { title: 'Errores de formulario:' } },
});

export type ErrorMessagesProps = { errors?: readonly string[] | null; title?: string };

// The box of whole-sentence errors of a rejected form.
export function ErrorMessages({ errors, title }: ErrorMessagesProps) {
  if (!errors || errors.length === 0) return null;
  // An empty title falls back to the translated one, like a missing title. The rows are keyed by
  // index because the same message may occur twice, and they hold no state that a changed order
  // could mix up.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title || I18n.t('error_messages.title')}</Text>
      {errors.map((message, index) => (
        <View key={index} style={styles.row}>
          <MaterialCommunityIcons name="circle-medium" size={16} color={Colors.red} />
          <Text style={styles.message}>{message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#f2dede',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 4,
    padding: 15,
    marginVertical: 10,
  },
  title: { color: Colors.red, fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { color: Colors.red, fontSize: 16 },
});
