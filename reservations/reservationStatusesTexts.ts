import { I18n } from '../core/i18n/I18n';

// The stage of a quote or reservation as the reservations list's button names it.
const ENGLISH_AND_SPANISH = {
  draft: 'Quote',
  pre_reservation: 'Pre-Reservation',
  confirmed: 'Confirmed Reservation',
  cancelled: 'Quote/Reservation Cancelled',
};

I18n.addTranslations({
  'pt-br': {
    reservation_statuses: {
      draft: 'Orçamento',
      pre_reservation: 'Pré-reserva',
      confirmed: 'Reserva Confirmada',
      cancelled: 'Orçamento/Reserva Cancelada',
    },
  },
  en: { reservation_statuses: ENGLISH_AND_SPANISH },
  es: { reservation_statuses: ENGLISH_AND_SPANISH },
});
