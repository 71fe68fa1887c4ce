/*
 * Registers on import the phrases that tell how far away a date is, in three languages.
 */
import { I18n } from '../core/i18n/I18n';

// The past and left phrases name no unit, so their {{days}} must arrive with one: '5 dias' gives
// 'Faltam 5 dias'.
I18n.addTranslations({
  'pt-br': {
    calculate_days_distance: {
      days: '{{days}} dias',
      weeks: '{{weeks}} semanas',
      months: '{{months}} meses',
      now: 'É agora!',
      past: 'Passou há {{days}}',
      left: 'Faltam {{days}}',
    },
  },
  en: {
    calculate_days_distance: {
      days: '{{days}} days',
      weeks: '{{weeks}} weeks',
      months: '{{months}} months',
      now: 'It is now!',
      past: '{{days}} ago',
      left: '{{days}} left',
    },
  },
  es: {
    calculate_days_distance: {
      days: '{{days}} días',
      weeks: '{{weeks}} semanas',
      months: '{{months}} meses',
      now: 'Y ahora!',
      past: 'Pasó hace {{days}}',
      left: 'Faltan {{days}}',
    },
  },
});
