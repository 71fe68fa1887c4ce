/*
 * Registers the label and prompt of the country picker in three languages on load.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { countries_select: { label: 'País', prompt: 'Selecione' } },
  en: { countries_select: { label: 'Country', prompt: 'Select' } },
  es: { countries_select: { label: 'Pais', prompt: 'Seleccionar' } },
});
