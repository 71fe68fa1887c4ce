/*
 * Importing this module registers the phone_service copy confirmation in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { phone_service: { copied: 'Telefone copiado!' } },
  en: { phone_service: { copied: 'Phone copied!' } },
  es: { phone_service: { copied: '¡Teléfono copiado!' } },
});
