/*
 * Importing this module registers the notice that contacts are given only after payment, in three
 * languages.
 */
import { I18n } from '../core/i18n/I18n';

// The group key is yellowBox in camel case, and lookups must match that case.
I18n.addTranslations({
  'pt-br': {
    yellowBox: {
      contact_only_oz:
        'Este anunciante optou por se comunicar através do OndariaZelvo. Você terá acesso aos contatos após o pagamento da reserva.',
    },
  },
  en: {
    yellowBox: {
      contact_only_oz:
        'This advertiser has chosen to communicate through OndariaZelvo. You will have access to contacts after payment of the reservation.',
    },
  },
  es: {
    yellowBox: {
      contact_only_oz:
        'Este anunciante ha optado por comunicarse a través de OndariaZelvo. Tendrás acceso a los contactos después del pago de la reserva.',
    },
  },
});
