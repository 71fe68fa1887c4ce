/*
 * Adds, on import, the texts telling whose reply a conversation awaits: `waiting_tourist_answer`
 * addresses the reader as "your", while the other key names the advertiser.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    conversation_item: {
      waiting_tourist_answer: 'Esperando sua resposta',
      waiting_advertiser_answer: 'Esperando resposta do Anunciante',
    },
  },
  en: {
    conversation_item: {
      waiting_tourist_answer: 'Waiting your reply',
      waiting_advertiser_answer: 'Waiting advertiser reply',
    },
  },
  es: {
    conversation_item: {
      waiting_tourist_answer: 'Esperando su respuesta',
      waiting_advertiser_answer: 'Esperando respuesta del Anunciante',
    },
  },
});
