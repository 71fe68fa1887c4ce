/*
 * Pins what PaymentService sends and returns over two faked transports. Card payments go through
 * the fake fetch server, which records each request for inspection, while boletos go through
 * FakeXhr, whose upload events move UploadProgress. TouristStore supplies the tourist hash and the
 * personal data on both paths, so it is reset and refilled before each test. A boleto test must
 * start the call, flush, and only then answer the request by hand.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import type { CreditCardParams } from '../api/PaymentApi';
import { TouristStore } from '../stores/TouristStore';
import { UploadProgress } from '../stores/UploadProgress';
import { PaymentService } from './PaymentService';
import { FakeXhr } from '../../test/fakeXhr';

const PATH = 'payment_services/payments';

/**
 * Blank fields are still present, and `installments` is null rather than left out, so a key
 * dropped on the way to the server shows up in the comparisons below.
 */
const EMPTY_CARD: CreditCardParams = {
  holder_name: '',
  card_number: '',
  expiration_month: '',
  expiration_year: '',
  cvc: '',
  installments: null,
  partial_payment: false,
  amount_in_cents_in_this_card: 0,
};

/**
 * setImmediate fires after the promise callbacks already queued, so by then the service has opened
 * its request and `FakeXhr.last` points at it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PaymentService', () => {
  // Installed once for the whole suite, so requests pile up across tests unless they are emptied
  // in beforeEach.
  const server = installFakeFetch();
  // Taken before beforeAll swaps the global, otherwise afterAll would put the fake back.
  const realXhr = global.XMLHttpRequest;
  beforeAll(() => {
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    server.restore();
    global.XMLHttpRequest = realXhr;
  });
  beforeEach(() => {
    // Empties the same array in place, which makes `requests[0]` the first request of the current
    // test.
    server.requests.length = 0;
    TouristStore.reset();
    UploadProgress.reset();
    // The hash `t-1` comes back twice: in the X-tourist-id-hash header and as `id_hash` in the
    // personal data.
    TouristStore.setTourist({ hash: 't-1', token: 'tok', name: 'Ana Souza', city: 'Recife' });
  });

  it('sends an empty card with all eight keys, in order, and the personal data as edited now', async () => {
    server.on('POST', PATH, { status: 200, body: { payment: { success: true } } });
    // Only the copy in edition changes from Recife to Olinda; the name is untouched and must still
    // be sent.
    TouristStore.setInEditionTouristField('city', 'Olinda');
    await PaymentService.create(EMPTY_CARD, 'RES1');
    const request = server.requests[0]!;
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-tourist-id-hash': 't-1' });
    const body = request.body as Record<string, unknown>;
    // Comparing the key arrays checks their order too, which toMatchObject would let through.
    expect(Object.keys(body)).toEqual([
      'form_model',
      'payer',
      'reservation_code',
      'credit_card_params',
      'tourist_personal_data',
    ]);
    expect(body).toMatchObject({
      form_model: 'ReservationTouristPaymentForm',
      payer: 'current_tourist',
      reservation_code: 'RES1',
    });
    expect(body.credit_card_params).toStrictEqual(EMPTY_CARD);
    expect(Object.keys(body.credit_card_params as object)).toEqual(Object.keys(EMPTY_CARD));
    expect(body.tourist_personal_data).toMatchObject({ city: 'Olinda', name: 'Ana Souza', id_hash: 't-1' });
    expect(Object.keys(body.tourist_personal_data as object).at(-1)).toBe('id_hash');
  });

  it('sends a filled card as given, the expiry as text', async () => {
    server.on('POST', PATH, { status: 200, body: {} });
    // Month and year are forced past their string type as numbers: 3 must leave as '3', without a
    // leading zero, while `installments` and the amount stay numbers.
    const card = {
      ...EMPTY_CARD,
      holder_name: 'ANA SOUZA',
      card_number: '4111111111111111',
      expiration_month: 3 as unknown as string,
      expiration_year: 2029 as unknown as string,
      cvc: '123',
      installments: 3,
      partial_payment: true,
      amount_in_cents_in_this_card: 15050,
    };
    await PaymentService.create(card, 'RES1');
    expect((server.requests[0]!.body as { credit_card_params: unknown }).credit_card_params).toStrictEqual({
      ...card,
      expiration_month: '3',
      expiration_year: '2029',
    });
  });

  it('returns a refusal with an error status like any answer, and throws a body that is not JSON', async () => {
    // The stray 7 among the messages is there to be dropped: only the text entry survives in the
    // reply.
    server.on('POST', PATH, {
      status: 422,
      body: { errors: { card_number: ['inválido'] }, errors_full_messages: ['Cartão inválido', 7] },
    });
    await expect(PaymentService.create(EMPTY_CARD, 'RES1')).resolves.toEqual({
      errors: { card_number: ['inválido'] },
      errors_full_messages: ['Cartão inválido'],
    });
    // Replaces the 422 answer with one that has no body; the rejection is a plain object holding
    // the status, not an Error.
    server.on('POST', PATH, { status: 500 });
    await expect(PaymentService.create(EMPTY_CARD, 'RES1')).rejects.toEqual({ message: 500 });
  });

  it('reads the updated conversation of a successful payment', async () => {
    // `partial_payment` has the wrong type and must vanish from the reply, and the reservation has
    // no `payments`, which must be read as an empty list.
    server.on('POST', PATH, {
      status: 200,
      body: {
        payment: {
          success: true,
          partial_payment: 'no',
          updated_contact: { id: 4, id_hash: 'c4', reservation: { status: 'confirmed' } },
        },
        meta: { reader_data: { email: 'ana@example.com' } },
      },
    });
    const reply = await PaymentService.create(EMPTY_CARD, 'RES1');
    expect(reply.payment).not.toHaveProperty('partial_payment');
    expect(reply.payment?.success).toBe(true);
    expect(reply.payment?.updated_contact?.reservation).toMatchObject({ status: 'confirmed', payments: [] });
    expect(reply.meta?.reader_data?.email).toBe('ana@example.com');
  });

  it('asks a boleto through the progress request, moving and then resetting the progress', async () => {
    // Left unawaited because the promise settles only once the test answers the fake request
    // further down.
    const pending = PaymentService.createBoletoPayment('RES2');
    await flush();
    const xhr = FakeXhr.last;
    expect(xhr.method.toUpperCase()).toBe('POST');
    expect(xhr.url.endsWith('/api/v1/payment_services/payments')).toBe(true);
    expect(xhr.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-tourist-id-hash': 't-1' });
    const body = JSON.parse(xhr.body as string) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'form_model',
      'payer',
      'reservation_code',
      'payment_method',
      'tourist_personal_data',
    ]);
    expect(body).toMatchObject({ reservation_code: 'RES2', payment_method: 'boleto' });
    // 25 of 100 bytes gives 0.25, so progress is a fraction and not a percentage.
    xhr.upload.onprogress?.({ loaded: 25, total: 100 });
    expect(UploadProgress.uploadProgress).toBe(0.25);
    xhr.answer(200, { payment: { success: true } });
    await expect(pending).resolves.toEqual({ payment: { success: true } });
    expect(UploadProgress.uploadProgress).toBe(0);
  });

  // Unlike the card path, which rejects on an unreadable body, a boleto resolves to null even with
  // these error statuses.
  it.each([
    ['a body that is not JSON', 500, null],
    ['a missing body', 502, undefined],
  ])('gives null for a boleto answer with %s', async (_case, status, response) => {
    const pending = PaymentService.createBoletoPayment('RES2');
    await flush();
    FakeXhr.last.answer(status, response);
    await expect(pending).resolves.toBeNull();
  });

  it('rejects a boleto whose request never got an answer, and resets the progress', async () => {
    const pending = PaymentService.createBoletoPayment('RES2');
    await flush();
    // Moves progress to 0.5 first, so the final 0 proves a reset and not a value that never
    // changed.
    FakeXhr.last.upload.onprogress?.({ loaded: 5, total: 10 });
    FakeXhr.last.onerror?.({ type: 'error' });
    await expect(pending).rejects.toThrow();
    expect(UploadProgress.uploadProgress).toBe(0);
  });
});
