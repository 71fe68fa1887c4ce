/*
 * Importing it registers the reservations tab's label in three languages.
 */
import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { reservations_tab: { label: 'Reservas' } },
  en: { reservations_tab: { label: 'Reservations' } },
  es: { reservations_tab: { label: 'Reservaciones' } },
});
