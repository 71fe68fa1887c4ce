/*
 * Importing this module registers the review label for a stay in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { review: { stayed: 'Hospedou-se em' } },
  en: { review: { stayed: 'Stayed in' } },
  es: { review: { stayed: 'Se ha alojado en' } },
});
