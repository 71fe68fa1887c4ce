/*
 * Importing this module registers the conversations screen's title in pt-br, en and es.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { conversations_screen: { title: 'Minhas Conversas' } },
  en: { conversations_screen: { title: 'My Conversations' } },
  es: { conversations_screen: { title: 'Mis Conversaciones' } },
});
