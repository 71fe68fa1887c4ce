/*
 * Importing it registers the state select's label and prompt in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { states_select: { label: 'Estado', prompt: 'Selecione' } },
  en: { states_select: { label: 'Estate', prompt: 'Select' } },
  es: { states_select: { label: 'Estado', prompt: 'Seleccionar' } },
});
