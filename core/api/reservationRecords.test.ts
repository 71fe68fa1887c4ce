/*
 * Feeds hand-written server bodies to the reservation readers and checks what comes out, with no
 * network or rendering. A bad optional field costs only itself, a bad list item costs only that
 * item, and a missing required field costs the whole record, which reads as undefined. The last
 * case goes through readContact, so it also covers how a reservation nests in its contact.
 */
import { readContact } from './conversationRecords';
import {
  readBoleto,
  readInstallmentOption,
  readPayment,
  readPaymentMethod,
  readReservation,
} from './reservationRecords';

describe('reading a reservation', () => {
  it('fills absent booleans with false and missing lists with empty ones', () => {
    const read = readReservation({ status: 'draft', reservation_code: 'AB12' });
    expect(read).toMatchObject({
      status: 'draft',
      reservation_code: 'AB12',
      accepts_ondariapago: false,
      accepts_only_ondariapago: false,
      can_be_paid_with_boleto: false,
      has_more_than_one_payment_method_available: false,
      possible_installments_json: [],
      payments: [],
      payment_methods: [],
      boletos: [],
    });
  });

  it('treats wrong-typed fields as absent and drops list items that do not read', () => {
    const read = readReservation({
      status: 7,
      outstanding_amount_in_cents: '100',
      total_amount_in_cents: 10.5,
      sinal_in_percent: 30.5,
      accepts_ondariapago: 'yes',
      can_be_paid_with_boleto: true,
      payments: [{ id_hash: 'p1', kind: 'boleto' }, { kind: 'credit_card' }, null],
      payment_methods: 'none',
      boletos: [{ boleto_barcode_number: '123', boleto_status: 'pending', links: 'x' }],
    })!;
    expect(read.status).toBeUndefined();
    expect(read.outstanding_amount_in_cents).toBeUndefined();
    expect(read.total_amount_in_cents).toBeUndefined();
    // 10.5 fails above because an amount must be a whole number of cents, while this percentage
    // may have a fraction and keeps its 30.5.
    expect(read.sinal_in_percent).toBe(30.5);
    expect(read.accepts_ondariapago).toBe(false);
    expect(read.can_be_paid_with_boleto).toBe(true);
    // The second item has no id_hash and the third is null, so one payment of three survives. Its
    // manual_payment was not sent; readPayment adds the false.
    expect(read.payments).toEqual([{ id_hash: 'p1', kind: 'boleto', manual_payment: false }]);
    expect(read.payment_methods).toEqual([]);
    expect(read.boletos).toEqual([{ boleto_barcode_number: '123', boleto_status: 'pending' }]);
  });

  it.each([
    ['a payment without id', readPayment, { kind: 'boleto' }],
    ['a method without name', readPaymentMethod, { kind: 'other' }],
    ['a boleto without typeable line', readBoleto, { amount_in_cents: 100 }],
    [
      'an installment without its amount',
      readInstallmentOption,
      { installment: 2, total_sum_of_all_installments_in_cents: 10 },
    ],
    ['a text in place of a record', readReservation, 'draft'],
  ])('leaves out %s', (_case, reader, value) => {
    expect((reader as (v: unknown) => unknown)(value)).toBeUndefined();
  });

  it('reads the parts of a payment and an installment with their defaults', () => {
    // A broker requires its name, so name: 7 drops the whole broker. The card data requires
    // nothing, so the bad card_holder_name goes alone and card_last4 stays.
    expect(
      readPayment({
        id_hash: 'p',
        manual_payment: true,
        broker: { name: 7 },
        payment_processor_payment_data: { card_last4: '4242', card_holder_name: 5 },
      }),
    ).toEqual({ id_hash: 'p', manual_payment: true, payment_processor_payment_data: { card_last4: '4242' } });
    expect(
      readInstallmentOption({
        installment: 1,
        amount_in_cents: 500,
        total_sum_of_all_installments_in_cents: 500,
      }),
    ).toEqual({
      installment: 1,
      amount_in_cents: 500,
      total_sum_of_all_installments_in_cents: 500,
      with_interest: false,
    });
  });

  it('is read inside a contact: null stays null, a wrong type is absent', () => {
    const base = { id: 1, id_hash: 'c1' };
    expect(readContact({ ...base, reservation: null })!.reservation).toBeNull();
    // toBeUndefined would also pass for a key set to undefined; the in check proves that the key
    // itself is missing.
    expect('reservation' in readContact({ ...base, reservation: [] })!).toBe(false);
    expect(readContact({ ...base, reservation: { status: 'confirmed' } })!.reservation).toMatchObject({
      status: 'confirmed',
      payments: [],
      accepts_ondariapago: false,
    });
  });
});
