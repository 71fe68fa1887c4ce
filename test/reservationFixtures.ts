/*
 * Builds reservations, contacts, bank accounts and payments for conversation tests. The
 * reservation goes through the app's own reader, while the other three are plain literals, and a
 * contact carries whichever reservation it is handed.
 */
import type { Contact } from '../core/api/conversationRecords';
import {
  readReservation,
  type ContactReservation,
  type Payment,
  type PaymentMethod,
} from '../core/api/reservationRecords';

// A reservation as the conversation answers carry it once read (absent booleans false, lists
// empty), a quote of R$ 1.950,00 unless told otherwise.
export function aReservation(fields: Record<string, unknown> = {}): ContactReservation {
  // Overrides are merged before reading, so they take the raw server shape and get the reader's
  // treatment too. Amounts agree only by default: 180000 plus 15000 cleaning is 195000, and 5%
  // more is 204750. The closing assertion is compile-time only.
  return readReservation({
    status: 'draft',
    reservation_code: 'OZ4003',
    check_in_date: '2027-01-10',
    check_in_time: '14:00',
    check_out_date: '2027-01-14',
    check_out_time: '11:00',
    number_of_days: 4,
    adults: 2,
    children: 1,
    base_price_in_cents_for_tourist_display: 180_000,
    cleaning_fee_in_cents: 15_000,
    total_amount_in_cents_for_tourist_display: 195_000,
    total_amount_in_cents: 195_000,
    sinal_in_percent: 30,
    outstanding_amount_in_cents: 195_000,
    outstanding_amount_in_cents_for_tourist_display: 195_000,
    outstanding_amount_in_cents_with_ondariapago_fee: 204_750,
    payments_sum_in_cents: 0,
    payments_sum_in_cents_with_ondariapago_fees: 0,
    ...fields,
  })!;
}

export function aContact(reservation: ContactReservation | null, fields: Partial<Contact> = {}): Contact {
  // Pass null for a conversation without a reservation; a reservation inside fields would replace
  // the argument.
  return {
    id: 4003,
    id_hash: 'cv4003',
    tourist: { name: 'Mariana Costa', id_hash: 'c0a8e9b1f2d34e5f' },
    user: { name: 'Ana Beatriz Souza' },
    reservation,
    ...fields,
  };
}

export function aBankAccount(fields: Partial<PaymentMethod> = {}): PaymentMethod {
  // Overriding kind alone leaves the bank fields in place.
  return {
    kind: 'bank_account',
    display_name: 'Conta no Banco do Brasil',
    instructions: '',
    cpf_cnpj: '11222333000181',
    bank_code: '001',
    bank_agency: '3459-2',
    bank_account_number: '20456-7',
    favorecido: 'Ana Temporadas Ltda.',
    ...fields,
  };
}

export function aPayment(fields: Partial<Payment> = {}): Payment {
  // Already paid by default, so a test of a pending payment has to override paid_when.
  return {
    id_hash: 'p1',
    manual_payment: false,
    kind: 'boleto',
    amount_in_cents_with_ondariapago_fee: 31_500,
    created_at: '2026-12-01T10:00:00-03:00',
    paid_when: '2026-12-03T15:30:00-03:00',
    ...fields,
  };
}
