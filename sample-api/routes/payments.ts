/*
 * Takes card and boleto payments for the signed-in tourist's own reservation. The route finds the
 * tourist, then a payable reservation of theirs, and hands both to the card or the boleto path.
 * Each path makes all its checks before it writes anything, then changes the tourist and
 * reservation objects in place. The answer must be built after those changes, since it is rendered
 * from the same objects. A card payment lowers what is owed at once, while a boleto is only added
 * to the reservation. In test mode a second route shows the stored reservation.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context, SampleTourist } from '../context';
import {
  BOLETO_FAILURE_PAGE,
  createBoleto,
  isPendingBoleto,
  type SampleBoleto,
  takeBoletoFailure,
} from '../listings/boletos';
import { conversationRecord, conversationsOf, type SampleConversation } from '../listings/conversations';
import { cvcLengthFor, DECLINED_CARD_NUMBER, expiryPassed, luhnValid } from '../listings/payments';
import { settleReservation, type SamplePayment, type SampleReservation } from '../listings/reservations';
import { today } from '../listings/records';
import { publicTourist } from './tourists';

export const PAYMENTS_PATH = '/api/v1/payment_services/payments';

// The personal data a reservation needs, as the app sends it with every payment.
export const PERSONAL_DATA_KEYS = [
  'country',
  'state',
  'city',
  'zipcode',
  'street',
  'street_number',
  'neighborhood',
  'cpf_cnpj',
  'phone',
  'name',
] as const;

/**
 * A reservation in any other state, such as a quote, is answered as if it had not been found.
 */
const PAYABLE = new Set(['pre_reservation', 'confirmed']);

/**
 * Everything is unknown because it comes straight from the request; each value is checked before
 * it is cast or used.
 */
export type PaymentBody = {
  reservation_code?: unknown;
  credit_card_params?: unknown;
  payment_method?: unknown;
  tourist_personal_data?: unknown;
};

/**
 * Reasons that belong to no single field go under the key base.
 */
export type FieldErrors = Record<string, string[]>;

// A refusal as the app reads it: field errors and the same reasons as whole sentences.
export function refused(reply: FastifyReply, errors: FieldErrors, sentences: string[], status = 422) {
  return reply.code(status).send({ payment: { success: false }, errors, errors_full_messages: sentences });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof 'object', so both are ruled out by hand. Callers rely on this
  // before using `in` or reading keys.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A string of spaces counts as blank, and so does anything that isn't a string.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/**
 * Missing or fractional amounts count as 0, so the arithmetic below never meets undefined or NaN.
 */
const cents = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

// The tourist with the sent personal data laid over (only the known keys); not stored yet.
export function withPersonalData(tourist: SampleTourist, data: unknown): Record<string, unknown> {
  // A copy, so that a request which is refused later leaves the stored tourist untouched.
  const merged: Record<string, unknown> = { ...tourist };
  if (!isRecord(data)) return merged;
  for (const key of PERSONAL_DATA_KEYS) {
    // A null or blank string that was sent replaces the stored value, so it can make complete data
    // incomplete. A key left out keeps the stored value, and a value of another type is ignored.
    if (key in data && (data[key] === null || typeof data[key] === 'string')) merged[key] = data[key];
  }
  return merged;
}

export function missingPersonalData(person: Record<string, unknown>): string[] {
  // Expects the merged person, not the raw request: fields the tourist stored earlier count as
  // present.
  return PERSONAL_DATA_KEYS.filter((key) => !filled(person[key]));
}

// Keeps the sent personal data on the tourist once a payment went through.
export function storePersonalData(tourist: SampleTourist, data: unknown): void {
  const merged = withPersonalData(tourist, data);
  // Writes into the tourist object it was given, so call it only after the last check that can
  // refuse the payment.
  for (const key of PERSONAL_DATA_KEYS) (tourist as Record<string, unknown>)[key] = merged[key];
  tourist.has_all_required_fields_for_reservation = missingPersonalData(merged).length === 0;
}

// Records a payment of `paidWithFee` (the service's fee included) and lowers what is owed and
// the installments; answers what is still owed without the fee.
export function recordPayment(
  reservation: SampleReservation,
  payment: Omit<SamplePayment, 'amount_in_cents' | 'amount_in_cents_with_ondariapago_fee'>,
  paidWithFee: number,
): number {
  // Both amounts are read before the payment is added, because settling changes them. With 11000
  // owed including the fee and 10000 without, a payment of 5500 counts as 5500 × 10000 / 11000 =
  // 5000. A payment of 11000 takes the full 10000 without dividing, which avoids a rounding
  // remainder and also a division by 0 when nothing is owed.
  const owedWithFee = cents(reservation.outstanding_amount_in_cents_with_ondariapago_fee);
  const owed = cents(reservation.outstanding_amount_in_cents);
  // The part of the payment that counts towards the reservation, the fee left out.
  const paid = paidWithFee >= owedWithFee ? owed : Math.round((paidWithFee * owed) / owedWithFee);
  // The two amounts come after the spread and are left out of the parameter's type, so they are
  // set here and not by the caller.
  reservation.payments.push({
    ...payment,
    amount_in_cents: paid,
    amount_in_cents_with_ondariapago_fee: paidWithFee,
  });
  // Must follow the push: the new balance has to take in the payment just added.
  return settleReservation(reservation).outstanding_amount_in_cents;
}

// The answer of a payment that went through.
export function paidAnswer(
  req: FastifyRequest,
  ctx: Context,
  tourist: SampleTourist,
  conversation: SampleConversation,
  partial: boolean,
) {
  // Call this after the payment is recorded and the personal data stored, or the app receives the
  // old amounts and fields.
  return {
    payment: {
      success: true,
      partial_payment: partial,
      updated_contact: conversationRecord(req, ctx, conversation),
    },
    meta: { reader_data: publicTourist(tourist) },
  };
}

type Card = {
  holder_name?: unknown;
  card_number?: unknown;
  expiration_month?: unknown;
  expiration_year?: unknown;
  cvc?: unknown;
  installments?: unknown;
  partial_payment?: unknown;
  amount_in_cents_in_this_card?: unknown;
};

// Every reason a card request is refused, each under its field.
function cardErrors(card: Card, reservation: SampleReservation, now: number): FieldErrors {
  const errors: FieldErrors = {};
  // Starts a field's list on its first reason. Fields keep the order in which they were added, so
  // the order of the checks below is the order of the sentences in the answer.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  if (!filled(card.holder_name)) add('holder_name', 'Nome do titular não pode ficar em branco');
  // A value that isn't a string becomes '', which fails the check digit; the same text then
  // decides the length of the security code.
  const number = typeof card.card_number === 'string' ? card.card_number : '';
  if (!luhnValid(number)) add('card_number', 'Número do cartão inválido');
  const month = typeof card.expiration_month === 'string' ? Number(card.expiration_month) : NaN;
  const year = typeof card.expiration_year === 'string' ? Number(card.expiration_year) : NaN;
  // The range is written as a negation so that NaN fails it: a numeric 12 matches the two-digit
  // pattern but leaves month as NaN and is refused. The checks are chained, so only the first
  // problem of the expiry is reported.
  if (!/^\d{2}$/.test(String(card.expiration_month)) || !(month >= 1 && month <= 12)) {
    add('expiration_month', 'Mês de vencimento inválido');
  } else if (!/^\d{4}$/.test(String(card.expiration_year))) {
    add('expiration_year', 'Ano de vencimento inválido');
  } else if (expiryPassed(month, year, now)) {
    add('expiration_year', 'Cartão vencido');
  }
  const cvc = typeof card.cvc === 'string' ? card.cvc : '';
  // The length depends on the card: 1234 is accepted with an Amex number and refused with a Visa.
  // The anchors rule out longer codes.
  if (!new RegExp(`^\\d{${cvcLengthFor(number)}}$`).test(cvc)) add('cvc', 'Código de segurança inválido');
  // With no list of installments nothing can match, so every choice is refused. The comparison is
  // strict, so null never matches a number.
  const offered = reservation.possible_installments_json ?? [];
  if (!offered.some((option) => option.installment === card.installments)) {
    add('installments', 'Escolha o número de parcelas');
  }
  // Only a literal true makes the payment partial; otherwise the amount sent is ignored and the
  // whole balance is charged.
  if (card.partial_payment === true) {
    const amount = card.amount_in_cents_in_this_card;
    const owed = cents(reservation.outstanding_amount_in_cents_with_ondariapago_fee);
    // The accepted range is 1 cent up to and including what is owed.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      add('amount_in_cents_in_this_card', 'Informe o valor a pagar neste cartão');
    } else if (amount > owed) {
      add('amount_in_cents_in_this_card', 'O valor neste cartão é maior que o valor restante');
    }
  }
  return errors;
}

const PERSONAL_DATA_SENTENCE = 'Preencha todos os seus dados pessoais para a reserva';

/**
 * Refusals come in stages: a reservation that takes no cards, then all field errors together, then
 * the declined number. Only after these does it store or record anything, so a refused request
 * changes nothing.
 */
function payWithCard(
  req: FastifyRequest,
  reply: FastifyReply,
  ctx: Context,
  tourist: SampleTourist,
  conversation: SampleConversation,
  body: PaymentBody,
) {
  // The route calls this only after reading a status from the reservation, so it is present.
  const reservation = conversation.reservation!;
  if (reservation.accepts_ondariapago !== true) {
    return refused(reply, { base: ['Esta reserva não aceita cartão'] }, ['Esta reserva não aceita cartão']);
  }
  // Missing card data becomes an empty object, so the tourist gets the full list of reasons
  // instead of a server error.
  const card = (isRecord(body.credit_card_params) ? body.credit_card_params : {}) as Card;
  const errors = cardErrors(card, reservation, ctx.now());
  if (missingPersonalData(withPersonalData(tourist, body.tourist_personal_data)).length) {
    // Added after the card errors, so its sentence comes last.
    errors.tourist_personal_data = [PERSONAL_DATA_SENTENCE];
  }
  if (Object.keys(errors).length) return refused(reply, errors, Object.values(errors).flat());
  // The cast holds because a number that wasn't a string has already been refused above.
  const number = card.card_number as string;
  if (number === DECLINED_CARD_NUMBER) {
    const sentence = 'Pagamento recusado pela operadora do cartão';
    return refused(reply, { base: [sentence] }, [sentence]);
  }

  const owed = cents(reservation.outstanding_amount_in_cents_with_ondariapago_fee);
  // A partial amount was checked against the same balance in cardErrors, so it can't exceed owed.
  const amount = card.partial_payment === true ? (card.amount_in_cents_in_this_card as number) : owed;
  storePersonalData(tourist, body.tourist_personal_data);
  // Only what the card's statement would show is kept: never the number or the code.
  const now = new Date(ctx.now()).toISOString();
  const left = recordPayment(
    reservation,
    {
      id_hash: crypto.randomBytes(8).toString('hex'),
      manual_payment: false,
      kind: 'credit_card',
      created_at: now,
      paid_when: now,
      payment_processor_payment_data: {
        card_last4: number.slice(-4),
        card_holder_name: String(card.holder_name).trim().toUpperCase(),
      },
    },
    amount,
  );
  // Decided by the balance left, so a partial payment of exactly what is owed is reported as a
  // full one.
  return paidAnswer(req, ctx, tourist, conversation, left > 0);
}

// A boleto of what is still owed, fee included, due the next business day; only one may be
// open at a time.
function payWithBoleto(
  req: FastifyRequest,
  reply: FastifyReply,
  ctx: Context,
  tourist: SampleTourist,
  conversation: SampleConversation,
  body: PaymentBody,
) {
  // Lets a test make the next step fail with an HTML page and status 500 instead of the usual
  // JSON. The test option is checked first, so outside test mode takeBoletoFailure isn't even
  // called.
  if (ctx.options.test && takeBoletoFailure(ctx)) {
    return reply.code(500).type('text/html; charset=utf-8').send(BOLETO_FAILURE_PAGE);
  }
  // Only the type of boletos changes; it is still the conversation's own reservation object, so
  // the assignment further down reaches the stored data.
  const reservation = conversation.reservation as unknown as Omit<SampleReservation, 'boletos'> & {
    boletos?: SampleBoleto[];
  };
  // Unlike the card path, this one stops at the first reason and answers just that.
  const refuse = (sentence: string, field = 'base') => refused(reply, { [field]: [sentence] }, [sentence]);
  if (reservation.can_be_paid_with_boleto !== true) return refuse('Esta reserva não aceita boleto');
  const owed = cents(reservation.outstanding_amount_in_cents_with_ondariapago_fee);
  if (owed <= 0) return refuse('Esta reserva já foi integralmente paga');
  const boletos = Array.isArray(reservation.boletos) ? reservation.boletos : [];
  const day = today(ctx.now());
  // Whether a boleto is still pending is judged against the current day of the server's clock.
  if (boletos.some((boleto) => isPendingBoleto(boleto, day))) {
    return refuse('Já existe um boleto aguardando pagamento para esta reserva');
  }
  if (missingPersonalData(withPersonalData(tourist, body.tourist_personal_data)).length) {
    return refuse(PERSONAL_DATA_SENTENCE, 'tourist_personal_data');
  }
  storePersonalData(tourist, body.tourist_personal_data);
  // No payment is recorded here, so what is owed and the installments stay as they were.
  const boleto = createBoleto(ctx, {
    amountInCents: owed,
    reservationCode: reservation.reservation_code,
    payer: String(tourist.name ?? ''),
  });
  // Builds a new list, which also covers a reservation that had none, and does so before the
  // conversation is rendered below.
  reservation.boletos = [...boletos, boleto];
  return {
    payment: { success: true, updated_contact: conversationRecord(req, ctx, conversation) },
    meta: { reader_data: publicTourist(tourist) },
  };
}

export function register(app: FastifyInstance, ctx: Context): void {
  app.post(PAYMENTS_PATH, async (req, reply) => {
    const tourist = ctx.requireTourist(req, reply);
    // The handler sends nothing of its own here; returning reply tells Fastify that the response
    // is handled elsewhere.
    if (!tourist) return reply;
    const body = (isRecord(req.body) ? req.body : {}) as PaymentBody;
    // The payer is the tourist of the headers; personal data of anybody else is refused.
    const data = body.tourist_personal_data;
    // Personal data without an id_hash, or with null, is taken as the signed-in tourist's own;
    // only a different one is refused.
    if (isRecord(data) && data.id_hash != null && data.id_hash !== tourist.id_hash) {
      const sentence = 'Os dados pessoais não são do viajante conectado';
      return refused(reply, { tourist_personal_data: [sentence] }, [sentence], 403);
    }
    const code = body.reservation_code;
    // The tourist is part of the search, so somebody else's reservation gets the same answer as a
    // code that doesn't exist.
    const conversation = conversationsOf(ctx).find(
      (c) =>
        c.tourist.id_hash === tourist.id_hash &&
        typeof code === 'string' &&
        c.reservation?.reservation_code === code,
    );
    const status = conversation?.reservation?.status;
    if (!conversation || typeof status !== 'string' || !PAYABLE.has(status)) {
      const sentence = 'Reserva não encontrada ou não disponível para pagamento';
      return refused(reply, { reservation_code: [sentence] }, [sentence]);
    }
    if (body.payment_method === 'boleto') return payWithBoleto(req, reply, ctx, tourist, conversation, body);
    // Leaving payment_method out means a card. Any other value, null included, is refused.
    if (body.payment_method !== undefined) {
      const sentence = 'Forma de pagamento não disponível';
      return refused(reply, { payment_method: [sentence] }, [sentence]);
    }
    return payWithCard(req, reply, ctx, tourist, conversation, body);
  });

  // Routes registered below this line exist only in test mode.
  if (!ctx.options.test) return;
  // GET /__test/reservations/:code: a reservation as the server holds it (amounts, payments).
  app.get('/__test/reservations/:code', async (req: FastifyRequest<{ Params: { code: string } }>, reply) => {
    // Searches by code alone, across tourists, and returns the reservation as stored, without
    // conversationRecord.
    const found = conversationsOf(ctx).find((c) => c.reservation?.reservation_code === req.params.code);
    if (!found) return reply.code(404).send({ success: false });
    return { conversation_id: found.id, reservation: found.reservation };
  });
}
