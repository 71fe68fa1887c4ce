/*
 * Importing this module registers the phones_list title and button text in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { phones_list: { title: 'Telefones', see_phones: 'Ver telefones' } },
  en: { phones_list: { title: 'Phones', see_phones: 'See phones' } },
  es: { phones_list: { title: 'Teléfonos', see_phones: 'Ver teléfonos' } },
});
