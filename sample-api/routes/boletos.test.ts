/** @jest-environment node */
import { createBoleto } from '../listings/boletos';
import { MARIANA_SIGN_IN, RAFAEL_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'cd'.repeat(64);

describe('boleto files', () => {
  const server = useTestServer(secret);

  // Makes the boleto directly in the server's context, so the file routes are tested without going
  // through a payment.
  const newBoleto = () =>
    createBoleto(server.context, { amountInCents: 123_456, reservationCode: 'OZ4102', payer: 'Rafael' });

  it('serves the picture and the PDF at their own paths to a request without any header', async () => {
    const boleto = newBoleto();
    const picture = await server.inject({ method: 'GET', url: boleto.boleto_barcode_image_path });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file carries these three letters right after its first byte, and a PDF begins with
    // %PDF-, so both checks look at the real content and not only at the header.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const pdf = await server.inject({ method: 'GET', url: boleto.links.boleto_download_link });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('gives every boleto paths of its own that nobody can guess, and forgets them at a reset', async () => {
    const first = newBoleto();
    const second = newBoleto();
    expect(first.links.boleto_download_link).not.toBe(second.links.boleto_download_link);
    expect(first.boleto_barcode_image_path).toMatch(/^\/boletos\/[0-9a-f]{32}\/codigo-de-barras\.png$/);
    // The first address has the right shape but a token that was not given out; the second has no
    // token of 32 hex digits at all.
    for (const url of [
      first.links.boleto_download_link.replace(/[0-9a-f]{32}/, '0'.repeat(32)),
      '/boletos/../boleto.pdf',
    ]) {
      expect((await server.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    // The boletos live in the server's state, so a link made before the reset leads nowhere after
    // it.
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect((await server.inject({ method: 'GET', url: first.links.boleto_download_link })).statusCode).toBe(
      404,
    );
  });
});

const RAFAEL = RAFAEL_SIGN_IN.hash;
const asRafael = signedInHeaders(secret, RAFAEL_SIGN_IN);
const asMariana = signedInHeaders(secret, MARIANA_SIGN_IN);

/**
 * By default this is a request that should succeed, for Rafael's own reservation. Data passed in
 * replaces the default whole, so each case must give its own id_hash.
 */
const boletoRequest = (code = 'OZ4102', data: Record<string, unknown> = { id_hash: RAFAEL }) => ({
  form_model: 'ReservationTouristPaymentForm',
  payer: 'current_tourist',
  reservation_code: code,
  payment_method: 'boleto',
  tourist_personal_data: data,
});

/**
 * Covers only the parts of the answer that the tests read.
 */
type BoletoAnswer = {
  payment: {
    success: boolean;
    updated_contact: {
      reservation: {
        outstanding_amount_in_cents_with_ondariapago_fee: number;
        boletos: Record<string, unknown>[];
      };
    };
  };
  meta: { reader_data: { id_hash: string } };
  errors_full_messages?: string[];
};

describe('boleto payments', () => {
  const server = useTestServer(secret);
  // A Friday afternoon in Brasília: the next business day is Monday.
  const setClock = (now: string) => server.inject({ method: 'POST', url: '/__test/clock', payload: { now } });
  // 18:00 UTC is 15:00 in Brasília. The due date is counted from this instant, so without a fixed
  // clock the expected dates would change with the day of the run.
  beforeEach(async () => {
    await setClock('2027-03-05T18:00:00.000Z');
  });
  // With no arguments this is Rafael asking for a boleto on his own reservation, which the tests
  // repeat to see how an earlier request affects the next.
  const ask = (payload: unknown = boletoRequest(), headers: Record<string, string> = asRafael) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/payment_services/payments',
      headers,
      payload: payload as object,
    });

  it('generates a boleto of what is owed, due the next business day, and then refuses a second', async () => {
    const answer = await ask();
    expect(answer.statusCode).toBe(200);
    const body = answer.json() as BoletoAnswer;
    expect(body.payment.success).toBe(true);
    expect(body.meta.reader_data.id_hash).toBe(RAFAEL);
    const reservation = body.payment.updated_contact.reservation;
    // The amount must equal the outstanding amount with the fee that the same answer reports, so
    // no figure is written here. The number pattern adds up to 47 digits: 10, 11, 11, 1 and 14.
    // From Friday the 5th the weekend is skipped, which makes the due date Monday the 8th.
    expect(reservation.boletos).toEqual([
      {
        boleto_barcode_number: expect.stringMatching(/^999\d{2}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/),
        amount_in_cents: reservation.outstanding_amount_in_cents_with_ondariapago_fee,
        boleto_expiration_date: '2027-03-08',
        boleto_status: 'pending',
        boleto_barcode_image_path: expect.stringMatching(/^\/boletos\/[0-9a-f]{32}\/codigo-de-barras\.png$/),
        links: { boleto_download_link: expect.stringMatching(/^\/boletos\/[0-9a-f]{32}\/boleto\.pdf$/) },
      },
    ]);
    // The clock has not moved, so the first boleto is still pending and blocks this one.
    const second = await ask();
    expect(second.statusCode).toBe(422);
    expect(second.json().errors_full_messages).toEqual([
      'Já existe um boleto aguardando pagamento para esta reserva',
    ]);
    // Unpaid past its due day, it no longer stands in the way.
    await setClock('2027-03-09T12:00:00.000Z');
    // It is now Tuesday the 9th, a day past the due date. Two boletos in the list show that the
    // expired one is kept and that the refused request added none.
    const third = (await ask()).json() as BoletoAnswer;
    expect(third.payment.updated_contact.reservation.boletos).toHaveLength(2);
  });

  // Each case is refused for one reason only, and the answer must hold exactly that sentence. A
  // quote and another tourist's reservation get the same wording, so the answer does not reveal
  // that the other reservation exists.
  it.each([
    [
      'a reservation paid in full',
      asMariana,
      boletoRequest('OZ4010', { id_hash: 'c0a8e9b1f2d34e5f' }),
      'Esta reserva já foi integralmente paga',
    ],
    [
      'missing personal data',
      asRafael,
      boletoRequest('OZ4102', { id_hash: RAFAEL, cpf_cnpj: '' }),
      'Preencha todos os seus dados pessoais para a reserva',
    ],
    [
      'a quote',
      asMariana,
      boletoRequest('OZ4003', { id_hash: 'c0a8e9b1f2d34e5f' }),
      'Reserva não encontrada ou não disponível para pagamento',
    ],
    [
      "another tourist's reservation",
      asMariana,
      boletoRequest('OZ4102', { id_hash: 'c0a8e9b1f2d34e5f' }),
      'Reserva não encontrada ou não disponível para pagamento',
    ],
  ])('refuses %s with the reason as a sentence', async (_case, headers, payload, sentence) => {
    const answer = await ask(payload, headers);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors_full_messages).toEqual([sentence]);
  });

  it('answers the next boleto request with a 500 page when told to, and only that one', async () => {
    await server.inject({ method: 'POST', url: '/__test/fail-next-boleto' });
    const failed = await ask();
    expect(failed.statusCode).toBe(500);
    expect(failed.headers['content-type']).toMatch(/^text\/html/);
    // The body must not parse as JSON, so that the app meets a failure it cannot read as an
    // ordinary error answer.
    expect(() => JSON.parse(failed.body)).toThrow();
    // Success here shows two things: the failure was used up by one request, and the failed
    // request left no pending boleto, which would have caused a 422.
    expect((await ask()).statusCode).toBe(200);
  });
});
