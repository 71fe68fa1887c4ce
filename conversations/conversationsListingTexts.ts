/*
 * Registers, on import, the title and explanation for a list without conversations. The three
 * locales carry the same two keys under `conversations_listing`, so a text added to one needs its
 * counterpart in the others.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    conversations_listing: {
      no_conversations: 'Nenhuma Conversa',
      no_conversations_text: 'Aqui você acompanha todas as suas conversas com anunciantes do OndariaZelvo.',
    },
  },
  en: {
    conversations_listing: {
      no_conversations: 'No Conversations',
      no_conversations_text:
        'Here you can follow all your conversations with Advertisers of the Ondaria Zelvo.',
    },
  },
  es: {
    conversations_listing: {
      no_conversations: 'Ninguna Conversación',
      no_conversations_text: 'Aquí usted acompaña todas sus conversaciones con anunciantes de OndariaLibre.',
    },
  },
});
