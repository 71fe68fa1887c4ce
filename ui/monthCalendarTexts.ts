import { I18n } from '../core/i18n/I18n';

// Names of the month view's arrows, read out by screen readers.
I18n.addTranslations({
  'pt-br': { month_calendar: { previous: 'Mês anterior', next: 'Próximo mês' } },
  en: { month_calendar: { previous: 'Previous month', next: 'Next month' } },
  es: { month_calendar: { previous: 'Mes anterior', next: 'Mes siguiente' } },
});
