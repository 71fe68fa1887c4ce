/*
 * Registers the badge text of four reservation statuses in three languages on import.
 */
import { I18n } from '../core/i18n/I18n';

/**
 * Used for both `en` and `es` below, so an edit here changes both.
 */
const SPANISH_AND_ENGLISH = {
  draft: 'Quote',
  pre_reservation: 'Pre-Reservation',
  confirmed: 'Confirmed Reservation',
  cancelled: 'Quote/Reservation Cancelled',
};

I18n.addTranslations({
  'pt-br': {
    status_badge: {
      statuses: {
        draft: 'Orçamento',
        pre_reservation: 'Pré-reserva',
        confirmed: 'Reserva Confirmada',
        cancelled: 'Orçamento/Reserva Cancelada',
      },
    },
  },
  en: { status_badge: { statuses: SPANISH_AND_ENGLISH } },
  es: { status_badge: { statuses: SPANISH_AND_ENGLISH } },
});
