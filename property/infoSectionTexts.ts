/*
 * Importing this module registers the info_section title in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { info_section: { title: 'Descrição' } },
  en: { info_section: { title: 'Description' } },
  es: { info_section: { title: 'Descripción' } },
});
