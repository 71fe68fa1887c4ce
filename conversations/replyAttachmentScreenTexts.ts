/*
 * Importing this module registers the attachments screen's title in pt-br, en and es.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { reply_attachment_screen: { title: 'Anexos' } },
  en: { reply_attachment_screen: { title: 'Attachments' } },
  es: { reply_attachment_screen: { title: 'Adjuntos Archivos' } },
});
