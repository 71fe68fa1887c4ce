import { I18n } from '../core/i18n/I18n';

// "<green>…</green>" and "<red>…</red>" mark the parts drawn bold in that colour.
I18n.addTranslations({
  'pt-br': {
    reservation_header: {
      quote: 'Orçamento',
      reservation: 'Reserva',
      this_property_is: '%{name}, este imóvel está',
      available_for_reservation: '<green> disponível</green> para reserva!',
      tap_to_see: 'Clique para ver seu orçamento.',
      your_reservation: '%{name}, sua reserva',
      is_waiting_confirmation: ' está <green>aguardando confirmação</green>.',
      to_confirm:
        'Para confirmar sua reserva, faça o pagamento do sinal e envie uma mensagem para o anunciante.',
      totally_paid:
        'Ela já foi integralmente paga, e o anunciante tem até 48 (quarenta e oito) horas para confirmá-la.',
      tap_to_see_payment_methods: 'Clique aqui para ver as formas de pagamento.',
      reservation_confirmed: 'Reserva Confirmada',
      your_reservation_is: '%{name}, sua reserva está',
      confirmed: '<green> Confirmada!</green>',
      quote_reservation: 'Orçamento/Reserva',
      your_quote_reservation_was: '%{name}, seu orçamento/reserva foi',
      canceled: '<red> Cancelado</red>!',
      statuses: { pre_reservation: 'Pré-reserva' },
    },
  },
  en: {
    reservation_header: {
      quote: 'Quote',
      reservation: 'Reservation',
      this_property_is: '%{name}, this property is',
      available_for_reservation: '<green> available</green> for reservation!',
      tap_to_see: 'Tap to see your budget.',
      your_reservation: '%{name}, your reservation',
      is_waiting_confirmation: ' is <green>waiting confirmation</green>.',
      to_confirm: 'To confirm your reservation, pay the down payment and send a message to the advertiser.',
      totally_paid:
        'It has already been paid in full, and the advertiser has up to 48 (forty-eight) hours to confirm it.',
      tap_to_see_payment_methods: 'Tap here to see the payment methods.',
      reservation_confirmed: 'Reservation Confirmed',
      your_reservation_is: '%{name}, your reservation is',
      confirmed: '<green> Confirmed!</green>',
      quote_reservation: 'Quote/Reservation',
      your_quote_reservation_was: '%{name}, Quote/Reservation was',
      canceled: '<red> Canceled</red>!',
      statuses: { pre_reservation: 'Pre-Reservation' },
    },
  },
  es: {
    reservation_header: {
      quote: 'Presupuesto',
      reservation: 'Reserva',
      this_property_is: '%{name}, esta propiedad es',
      available_for_reservation: '<green> disponible</green> para reservar!',
      tap_to_see: 'Haga clic para ver su presupuesto.',
      your_reservation: '%{name}, su reserva',
      is_waiting_confirmation: ' es <green>esperando confirmación</green>.',
      to_confirm:
        'Para confirmar su reserva, pague el anticipo y envíe un mensaje al anunciante. Haga clic aquí para ver los métodos de pago.',
      totally_paid:
        'Ya ha sido abonado en su totalidad, y el anunciante tiene hasta 48 (cuarenta y ocho) horas para confirmarlo.',
      tap_to_see_payment_methods: 'Toque aquí para ver los métodos de pago.',
      reservation_confirmed: 'Reserva Confirmada',
      your_reservation_is: '%{name}, su reserva es',
      confirmed: '<green> Confirmada!</green>',
      quote_reservation: 'Presupuesto/Reserva',
      your_quote_reservation_was: '%{name}, Presupuesto/Reserva fue',
      canceled: '<red> Cancelada</red>!',
      statuses: { pre_reservation: 'Pre-Reservation' },
    },
  },
});
