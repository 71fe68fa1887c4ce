/*
 * Checks what the payments list draws for manual, card, boleto and unknown payments, and how the
 * two sum rows above it look. Each case renders a contact built from fixtures and reads the screen
 * by exact text, so wording, date format and number format are tested together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Payment } from '../core/api/reservationRecords';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { aContact, aPayment, aReservation } from '../test/reservationFixtures';
import { ReservationPayments } from './ReservationPayments';

/**
 * Flattening is needed because a style may be a nested array, in which a later colour overrides an
 * earlier one.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The extra fields are spread last, so they can override the payments too.
 */
function renderWith(payments: Payment[], fields: Record<string, unknown> = {}) {
  render(<ReservationPayments contact={aContact(aReservation({ payments, ...fields }))} />);
}

describe('ReservationPayments', () => {
  // The last test switches to English; without this reset the language would leak into later
  // tests.
  afterEach(() => I18n.init('pt-BR'));

  // Manual rows expect another day than card and boleto rows, because a manual payment is dated by
  // created_at and the others by paid_when.
  it.each([
    [
      'a manual payment by a broker shows as manual whatever its kind',
      aPayment({ manual_payment: true, kind: 'credit_card', broker: { name: 'Camila Rocha' } }),
      ['🏦 315,00', 'Pagamento em 01/12/2026', 'Lançamento manual feito por Camila Rocha'],
    ],
    [
      'a manual payment without a broker names the advertiser',
      aPayment({ manual_payment: true }),
      ['🏦 315,00', 'Pagamento em 01/12/2026', 'Lançamento manual feito por Ana Beatriz Souza'],
    ],
    [
      'a manual payment whose broker has no name names the advertiser',
      aPayment({ manual_payment: true, broker: { name: '' } }),
      ['🏦 315,00', 'Pagamento em 01/12/2026', 'Lançamento manual feito por Ana Beatriz Souza'],
    ],
    [
      'a card payment shows the card and the day it was paid',
      aPayment({
        kind: 'credit_card',
        payment_processor_payment_data: { card_last4: '4242', card_holder_name: 'MARIANA COSTA' },
      }),
      ['💳 315,00', 'Pagamento em 03/12/2026', 'Pagamento com cartão final 4242 de MARIANA COSTA'],
    ],
    [
      'a card payment without its card details keeps its first two lines',
      aPayment({ kind: 'credit_card' }),
      ['💳 315,00', 'Pagamento em 03/12/2026'],
    ],
    [
      'a boleto payment',
      aPayment({ amount_in_cents_with_ondariapago_fee: 12_345_678 }),
      ['📄 123.456,78', 'Pagamento em 03/12/2026', 'Pagamento via boleto bancário'],
    ],
    ['a payment of a kind the app does not know draws nothing', aPayment({ kind: 'pix' }), []],
  ])('%s', (_case, payment, lines) => {
    renderWith([payment], { payments_sum_in_cents_with_ondariapago_fees: 31_500 });
    if (lines.length === 0) {
      expect(screen.queryByTestId('payment-p1')).toBeNull();
    } else {
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      // Counting the children catches an extra line, which looking up the expected texts alone
      // would miss.
      expect(screen.getByTestId('payment-p1').children).toHaveLength(lines.length);
    }
    // The two rows come from the server's sums, whatever is drawn below them.
    expect(screen.getByText('R$ 315,00')).toBeTruthy();
  });

  it('draws the card details in light blue', () => {
    renderWith([
      aPayment({
        kind: 'credit_card',
        payment_processor_payment_data: { card_last4: '4242', card_holder_name: 'MARIANA COSTA' },
      }),
    ]);
    expect([colourOf('4242'), colourOf('MARIANA COSTA')]).toEqual(['#03a9f4', '#03a9f4']);
  });

  // The labels change with the language, but the amounts keep their Brazilian separators.
  // Searching for 'Pagamento' still works in English, since the payment lines are fixed Portuguese
  // text.
  it('with nothing paid shows the two rows only: nothing paid in green, the whole amount owed in red', () => {
    I18n.init('en');
    renderWith([]);
    expect(screen.getByText('Amount paid:')).toBeTruthy();
    expect(colourOf('R$ 0,00')).toBe(Colors.green);
    expect(screen.getByText('Missing payment:')).toBeTruthy();
    expect(colourOf('R$ 1.950,00')).toBe(Colors.red);
    expect(screen.queryByText(/Pagamento/)).toBeNull();
  });
});
