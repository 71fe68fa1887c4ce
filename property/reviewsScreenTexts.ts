/*
 * Importing this module registers the reviews_screen title in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { reviews_screen: { title: 'Avaliações' } },
  en: { reviews_screen: { title: 'Reviews' } },
  es: { reviews_screen: { title: 'Evaluaciones' } },
});
