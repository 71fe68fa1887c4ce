/** @jest-environment node */
import { DECLINED_CARD_NUMBER, installmentsFor } from '../listings/payments';
import { MARIANA_SIGN_IN, RAFAEL_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

/**
 * The test server and both sets of headers must share this value. The 401 case later sends it
 * without any sign-in, so that only the missing tourist can cause the refusal.
 */
const secret = 'ab'.repeat(64);
const RAFAEL = RAFAEL_SIGN_IN.hash;
const asRafael = signedInHeaders(secret, RAFAEL_SIGN_IN);
const asMariana = signedInHeaders(secret, MARIANA_SIGN_IN);
// Rafael's seeded pre-reservation; Mariana's seeded reservations are still quotes.
const CODE = 'OZ4102';
/**
 * Passes the check digit sum: doubling every second digit gives 8 + 7 × 2, plus 8 for the rest,
 * which is 30, a multiple of 10. Ending it in 2 makes 31, the failing number used in the table of
 * refusals.
 */
const VISA = '4111111111111111';

/**
 * A card that passes all checks, so a test overrides only what it wants to break. The amount of 0
 * does no harm here, because the route reads it only when partial_payment is true.
 */
const card = (overrides: Record<string, unknown> = {}) => ({
  holder_name: 'RAFAEL ALBUQUERQUE',
  card_number: VISA,
  expiration_month: '07',
  expiration_year: '2029',
  cvc: '123',
  installments: 1,
  partial_payment: false,
  amount_in_cents_in_this_card: 0,
  ...overrides,
});

/**
 * There is no payment_method, which is what sends the request down the card path. Overrides are
 * shallow: a test that replaces tourist_personal_data or credit_card_params replaces the whole
 * object, so id_hash has to be repeated where it matters.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  form_model: 'ReservationTouristPaymentForm',
  payer: 'current_tourist',
  reservation_code: CODE,
  credit_card_params: card(),
  tourist_personal_data: { name: 'Rafael Albuquerque', id_hash: RAFAEL },
  ...overrides,
});

type Reservation = Record<string, number> & { payments: Record<string, unknown>[] };

describe('POST /api/v1/payment_services/payments (card)', () => {
  const server = useTestServer(secret);
  // Expiry is judged by the server's clock, so it is pinned to 1 March 2027: a card of 02/2027 has
  // just expired and the default 07/2029 is still good, whatever the real date.
  beforeEach(async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { now: '2027-03-01T12:00:00.000Z' },
    });
  });

  const pay = (payload: unknown, headers: Record<string, string> = asRafael) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/payment_services/payments',
      headers,
      payload: payload as object,
    });
  // Reads the reservation through the test-only route, which needs no sign-in and returns what the
  // server holds, not what the payment answer shows.
  const reservation = async (): Promise<Reservation> =>
    (await server.inject({ method: 'GET', url: `/__test/reservations/${CODE}` })).json().reservation;

  it('takes a partial payment: records last four and holder only, lowers amounts and installments', async () => {
    const before = await reservation();
    const owed = before.outstanding_amount_in_cents_with_ondariapago_fee!;
    // Rounded because the route refuses an amount that isn't a whole number of cents: 1001 owed
    // gives 501 now and leaves 500.
    const amount = Math.round(owed / 2);
    const answer = await pay(
      request({
        credit_card_params: card({
          partial_payment: true,
          amount_in_cents_in_this_card: amount,
          installments: 3,
        }),
      }),
    );
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.payment).toMatchObject({ success: true, partial_payment: true });
    expect(body.meta.reader_data).toMatchObject({
      id_hash: RAFAEL,
      email: 'rafael.albuquerque@exemplo.com.br',
    });
    const after = body.payment.updated_contact.reservation as Reservation;
    expect(after.outstanding_amount_in_cents_with_ondariapago_fee).toBe(owed - amount);
    expect(after.payments_sum_in_cents_with_ondariapago_fees).toBe(amount);
    // The sum without the fee is a rounded share of the payment, so only its sign is checked here.
    expect(after.payments_sum_in_cents).toBeGreaterThan(0);
    // Installments are offered on what remains, not on the original amount.
    expect(after.possible_installments_json).toEqual(installmentsFor(owed - amount));
    expect(after.payments).toHaveLength(1);
    expect(after.payments[0]).toMatchObject({
      kind: 'credit_card',
      amount_in_cents_with_ondariapago_fee: amount,
      payment_processor_payment_data: { card_last4: '1111', card_holder_name: 'RAFAEL ALBUQUERQUE' },
    });
    // Searches the whole stored reservation as text, so a card number or a code kept under an
    // unexpected key would fail too.
    expect(JSON.stringify(await reservation())).not.toMatch(new RegExp(`${VISA}|"cvc"`));

    // The rest, on another card, pays the reservation off.
    const rest = await pay(request({ credit_card_params: card({ card_number: '5555555555554444' }) }));
    expect(rest.json().payment).toMatchObject({ success: true, partial_payment: false });
    const paid = await reservation();
    // Both amounts must reach exactly 0: the last payment takes all that remains without the fee,
    // so rounding in the first one leaves no stray cent.
    expect(paid.outstanding_amount_in_cents).toBe(0);
    expect(paid.outstanding_amount_in_cents_with_ondariapago_fee).toBe(0);
    expect(paid.payments_sum_in_cents_with_ondariapago_fees).toBe(owed);
    expect(
      paid.payments.map((p) => (p.payment_processor_payment_data as { card_last4: string }).card_last4),
    ).toEqual(['1111', '4444']);
  });

  // Each row spoils one thing in a card that is otherwise valid and names the single field that
  // must complain.
  it.each([
    ['no holder', { holder_name: ' ' }, 'holder_name'],
    ['a number failing the check digit', { card_number: '4111111111111112' }, 'card_number'],
    ['a past expiry', { expiration_month: '02', expiration_year: '2027' }, 'expiration_year'],
    ['no month', { expiration_month: '' }, 'expiration_month'],
    ['a four-digit code on a Visa', { cvc: '1234' }, 'cvc'],
    ['a three-digit code on an Amex', { card_number: '378282246310005', cvc: '123' }, 'cvc'],
    ['an installment not offered', { installments: 12 }, 'installments'],
    ['no installment', { installments: null }, 'installments'],
    [
      'a partial amount of 0',
      { partial_payment: true, amount_in_cents_in_this_card: 0 },
      'amount_in_cents_in_this_card',
    ],
    [
      'a partial amount above what is owed',
      { partial_payment: true, amount_in_cents_in_this_card: 10 ** 9 },
      'amount_in_cents_in_this_card',
    ],
  ])('refuses %s with a sentence, and charges nothing', async (_case, overrides, field) => {
    const answer = await pay(request({ credit_card_params: card(overrides) }));
    expect(answer.statusCode).toBe(422);
    const body = answer.json();
    // Compares the full list of keys, so an extra complaint fails the case. A missing month, for
    // instance, must not also report the year.
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(body.errors_full_messages).toEqual(body.errors[field]);
    expect((await reservation()).payments).toEqual([]);
  });

  // The upper bound is inclusive, and the answer's partial_payment tells whether anything is still
  // owed, not what the request asked for.
  it('takes an Amex with a four-digit code and a partial amount of exactly what is owed as the whole', async () => {
    const owed = (await reservation()).outstanding_amount_in_cents_with_ondariapago_fee;
    const answer = await pay(
      request({
        credit_card_params: card({
          card_number: '378282246310005',
          cvc: '1234',
          partial_payment: true,
          amount_in_cents_in_this_card: owed,
        }),
      }),
    );
    expect(answer.json().payment).toMatchObject({ success: true, partial_payment: false });
  });

  it('declines its one test number and lists every reason of an empty card', async () => {
    const declined = await pay(request({ credit_card_params: card({ card_number: DECLINED_CARD_NUMBER }) }));
    expect(declined.statusCode).toBe(422);
    // This number passes the field checks, so the refusal comes from the later decline step and
    // carries one general sentence.
    expect(declined.json().errors_full_messages).toEqual(['Pagamento recusado pela operadora do cartão']);

    const empty = await pay(
      request({
        credit_card_params: card({
          holder_name: '',
          card_number: '',
          expiration_month: '',
          expiration_year: '',
          cvc: '',
          installments: null,
        }),
      }),
    );
    // The order matters too, since it is the order in which the reasons are shown. expiration_year
    // is absent although it was sent empty: the year is looked at only once the month is valid.
    expect(Object.keys(empty.json().errors)).toEqual([
      'holder_name',
      'card_number',
      'expiration_month',
      'cvc',
      'installments',
    ]);
  });

  it('needs complete personal data, and keeps the data sent with a payment that went through', async () => {
    // An empty string counts as sent, so it covers the stored cpf_cnpj and leaves the data
    // incomplete.
    const missing = await pay(request({ tourist_personal_data: { cpf_cnpj: '', id_hash: RAFAEL } }));
    expect(missing.json().errors).toEqual({ tourist_personal_data: [expect.any(String)] });
    // Only the city is sent; the other fields come from what the tourist already has stored, which
    // is enough to pass.
    const paid = await pay(request({ tourist_personal_data: { city: 'Olinda', id_hash: RAFAEL } }));
    expect(paid.json().meta.reader_data).toMatchObject({
      city: 'Olinda',
      has_all_required_fields_for_reservation: true,
    });
  });

  // The owner of the personal data is checked before the reservation is looked up, hence 403 in
  // the first row. The second row sends the same id_hash with the other tourist's headers, where
  // it matches, so it gets as far as the lookup and its 422. The last row sends no id_hash, which
  // is allowed.
  it.each([
    [
      'another tourist’s personal data',
      asRafael,
      request({ tourist_personal_data: { id_hash: 'c0a8e9b1f2d34e5f' } }),
      403,
    ],
    [
      'another tourist’s reservation',
      asMariana,
      request({ tourist_personal_data: { id_hash: 'c0a8e9b1f2d34e5f' } }),
      422,
    ],
    ['an unknown reservation', asRafael, request({ reservation_code: 'OZ1' }), 422],
    [
      'a quote not yet pre-reserved',
      asMariana,
      request({ reservation_code: 'OZ4003', tourist_personal_data: {} }),
      422,
    ],
  ])('refuses %s', async (_case, headers, payload, status) => {
    const answer = await pay(payload, headers);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().errors_full_messages).toHaveLength(1);
    // This reads the reservation of CODE in every row, including those that asked for another
    // code.
    expect((await reservation()).payments).toEqual([]);
  });

  it('answers 401 without a signed-in tourist', async () => {
    const answer = await pay(request(), { 'api-secret-token': secret });
    expect(answer.statusCode).toBe(401);
  });

  it('logs only the last four digits of the card and never its code', async () => {
    // Typed with separators, so the masking has to cope with more than a plain run of digits.
    await pay(request({ credit_card_params: card({ card_number: '4111 1111-1111 1111' }) }));
    const log = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
    const logged = log.find((r: { url: string }) => r.url === '/api/v1/payment_services/payments');
    expect(logged.body.credit_card_params).toEqual({ ...card(), card_number: '**** 1111', cvc: undefined });
    // toEqual treats an undefined key like an absent one, so the absence of cvc is asserted
    // separately.
    expect(logged.body.credit_card_params).not.toHaveProperty('cvc');
    // The mask leaves "**** 1111", which doesn't contain this text, while the number as typed ends
    // with it.
    expect(JSON.stringify(log)).not.toContain('1111 1111');
  });
});
