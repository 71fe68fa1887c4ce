/*
 * Registers message texts on import. `you` ends in a colon and a space, ready to stand before a
 * message, and `counting` holds singular and plural forms.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    message: {
      you: 'Você: ',
      no_message: '(sem mensagem)',
      attachments: { counting: { one: 'Anexo', other: 'Anexos' } },
    },
  },
  en: {
    message: {
      you: 'You: ',
      no_message: '(no message)',
      attachments: { counting: { one: 'Attachment', other: 'Attachments' } },
    },
  },
  es: {
    message: {
      you: 'Usted: ',
      no_message: '(sin mensaje)',
      attachments: { counting: { one: 'Adjunto Archivo', other: 'Adjunto Archivos' } },
    },
  },
});
