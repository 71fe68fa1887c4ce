/*
 * Registers the prompt of the city picker in three languages on load.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { cities_select: { prompt: 'Selecione' } },
  en: { cities_select: { prompt: 'Select' } },
  es: { cities_select: { prompt: 'Seleccionar' } },
});
