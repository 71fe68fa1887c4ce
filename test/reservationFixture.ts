/*
 * Supplies one complete reservation whose amounts agree with each other, for tests that change
 * only the fields they care about.
 */
import type { ContactReservation } from '../core/api/reservationRecords';

// A pre-reservation payable by card: R$ 1.000,00 owed, R$ 50,00 of fee, three installment options
// reckoned for the whole amount.
export function reservationOf(overrides: Partial<ContactReservation> = {}): ContactReservation {
  // The sums hold in cents: 100000 owed plus 5000 fee is 105000; 2 x 52500 is still 105000, while
  // 4 x 27000 is 108000, hence with_interest. Overrides are spread last and nothing is recomputed,
  // so a test changing the owed amount must also change the fee, total and installments.
  return {
    status: 'pre_reservation',
    reservation_code: 'OZ9',
    accepts_ondariapago: true,
    accepts_only_ondariapago: false,
    can_be_paid_with_boleto: true,
    outstanding_amount_in_cents: 100000,
    outstanding_amount_in_cents_with_ondariapago_fee: 105000,
    ondariapago_fee_in_cents_over_outstanding_reservation_amount: 5000,
    payments_sum_in_cents: 0,
    possible_installments_in_months: 4,
    possible_installments_json: [
      {
        installment: 1,
        amount_in_cents: 105000,
        total_sum_of_all_installments_in_cents: 105000,
        with_interest: false,
      },
      {
        installment: 2,
        amount_in_cents: 52500,
        total_sum_of_all_installments_in_cents: 105000,
        with_interest: false,
      },
      {
        installment: 4,
        amount_in_cents: 27000,
        total_sum_of_all_installments_in_cents: 108000,
        with_interest: true,
      },
    ],
    has_more_than_one_payment_method_available: true,
    payments: [],
    payment_methods: [],
    boletos: [],
    ...overrides,
  };
}
