/*
 * Takes a review of a listing and either publishes it at once or holds it until its e-mail is
 * confirmed. A request passes the sign-in check, the listing lookup and the field checks in that
 * order, and the first to fail answers 401, 404 or 422. The field checks collect their errors in
 * one map, from which whole sentences are built for display. The record is built only after they
 * pass, so it can use the stay day and score without testing them again. It then goes into the
 * review state reached through the context, in the listing's confirmed list or the pending one.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { idParam, today } from '../listings/records';
import { type PendingReview, reviewsState, type SampleReview } from '../listings/reviews';
import { emailErrors, MAX_NAME_LENGTH, MESSAGES, normalizeEmail } from './auth';
import { findProperty } from './properties';

/**
 * Counted after trimming. The shortMessage text quotes this constant, so the limit and its wording
 * change together.
 */
export const MIN_MESSAGE_LENGTH = 20;

// Field messages as the marketplace words them; the whole sentence puts the field's name before them.
export const REVIEW_MESSAGES = {
  blank: MESSAGES.blank,
  invalidEmail: MESSAGES.invalidEmail,
  nameTooLong: MESSAGES.nameTooLong,
  invalidDay: 'não é uma data válida',
  futureDay: 'não pode ser uma data futura',
  oldDay: 'não pode ser de mais de um ano atrás',
  rateRange: 'deve ser uma nota de 1 a 5',
  shortMessage: `é muito curta (mínimo: ${MIN_MESSAGE_LENGTH} caracteres)`,
  unknownProperty: 'Imóvel não encontrado',
  unauthorized: 'Não autorizado',
};

/**
 * The keys must match those validate adds; a key not found here appears as it is in the whole
 * sentence.
 */
const FIELD_NAMES: Record<string, string> = {
  name: 'Nome',
  email: 'E-mail',
  checkin_at: 'Data da hospedagem',
  rate: 'Nota',
  message: 'Mensagem',
};

/**
 * January sits at index 0, so a calendar month number needs 1 taken off before the lookup.
 */
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/**
 * A field has a key only once it has an error, so an empty object means the review is valid.
 */
type Errors = Record<string, string[]>;

/**
 * Null and arrays also have the type 'object' in JavaScript, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Anything but a string becomes empty, so a number sent as a name is reported as blank instead of
 * failing on trim.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Time and zone are required because Date.parse alone would accept a bare day and would read a
 * time without a zone in the server's own zone. Seconds and fractions are optional.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

// The app sends a moment in the middle of the chosen day, so its UTC date is that day.
export function stayDay(value: unknown): string | null {
  if (typeof value !== 'string' || !ISO_INSTANT.test(value)) return null;
  const at = Date.parse(value);
  // The pattern checks digits, not ranges, so month 13 gets this far and parses to NaN, on which
  // toISOString would throw. The day is the UTC one: 2026-01-10T23:00:00-03:00 gives 2026-01-11.
  return Number.isNaN(at) ? null : new Date(at).toISOString().slice(0, 10);
}

// The same day a year earlier; 29 February falls back to the 28th.
export function yearBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // Day 0 of a month is the last day of the one before, and m counts from 1 while Date.UTC counts
  // from 0, so this is the length of month m a year earlier. For 2028-02-29 it gives 28; without
  // the cap the date would roll over to 1 March.
  const lastDay = new Date(Date.UTC(y - 1, m, 0)).getUTCDate();
  return new Date(Date.UTC(y - 1, m - 1, Math.min(d, lastDay))).toISOString().slice(0, 10);
}

/**
 * Goes through every field instead of stopping at the first error, so the form can show all of
 * them together. The order of the checks here is the order of the sentences in the answer.
 */
function validate(review: Record<string, unknown>): Errors {
  const errors: Errors = {};
  const add = (key: string, message: string) => (errors[key] ??= []).push(message);
  const name = text(review.name).trim();
  if (name === '') add('name', REVIEW_MESSAGES.blank);
  else if (name.length > MAX_NAME_LENGTH) add('name', REVIEW_MESSAGES.nameTooLong);
  for (const message of emailErrors(text(review.email))) add('email', message);
  const checkin = review.checkin_at;
  if (checkin === null || checkin === undefined || checkin === '') add('checkin_at', REVIEW_MESSAGES.blank);
  else {
    // Days are compared as YYYY-MM-DD text, which sorts in date order because the parts are padded
    // with zeros. Today and the same day a year ago are both accepted.
    const day = stayDay(checkin);
    const now = today();
    if (day === null) add('checkin_at', REVIEW_MESSAGES.invalidDay);
    else if (day > now) add('checkin_at', REVIEW_MESSAGES.futureDay);
    else if (day < yearBefore(now)) add('checkin_at', REVIEW_MESSAGES.oldDay);
  }
  const rate = review.rate;
  // Blank is tested value by value because a score of 0 is falsy but was given, and must get the
  // range message. The text '5' and 3.5 get that message too.
  if (rate === null || rate === undefined || rate === '') add('rate', REVIEW_MESSAGES.blank);
  else if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) {
    add('rate', REVIEW_MESSAGES.rateRange);
  }
  const message = text(review.message).trim();
  if (message === '') add('message', REVIEW_MESSAGES.blank);
  else if (message.length < MIN_MESSAGE_LENGTH) add('message', REVIEW_MESSAGES.shortMessage);
  return errors;
}

/**
 * Entries come out in the order the fields were added. A rate error, for example, becomes "Nota
 * deve ser uma nota de 1 a 5".
 */
function fullMessages(errors: Errors): string[] {
  return Object.entries(errors).flatMap(([key, messages]) =>
    messages.map((message) => `${FIELD_NAMES[key] ?? key} ${message}`),
  );
}

/**
 * For refusals that concern no single field: the message goes under base and is already a whole
 * sentence, so no field name is put before it.
 */
function refusal(message: string) {
  return { success: false, errors: { base: [message] }, full_message_errors: [message] };
}

function identityGiven(req: FastifyRequest): boolean {
  return !!req.headers['x-tourist-id-hash'] || !!req.headers['x-tourist-authentication-token'];
}

/**
 * 2026-03-10 becomes "março de 2026"; the day itself is not kept in the record.
 */
function monthOf(day: string): string {
  const [y, m] = day.split('-').map(Number) as [number, number];
  return `${MONTHS[m - 1]} de ${y}`;
}

export function register(app: FastifyInstance, ctx: Context): void {
  // A review of a stay. Only the signed-in tourist's own e-mail makes it public at once; any
  // other waits for the reviewer to confirm it from an e-mail. Who is signed in comes from the
  // headers alone.
  app.post('/api/v1/properties/:id/reviews', async (req, reply) => {
    // Being signed out is allowed here, so a missing tourist is refused only when the request did
    // carry identity headers, that is, when they were not accepted.
    const signedIn = ctx.tourist(req);
    if (!signedIn && identityGiven(req)) return reply.code(401).send(refusal(REVIEW_MESSAGES.unauthorized));
    const property = findProperty(ctx, idParam((req.params as { id: string }).id));
    if (!property) return reply.code(404).send(refusal(REVIEW_MESSAGES.unknownProperty));
    const given = (req.body as { review?: unknown } | null)?.review;
    // A missing body, a text or an array all become an empty review, which then fails validation
    // field by field.
    const review = isRecord(given) ? given : {};
    const errors = validate(review);
    if (Object.keys(errors).length) {
      return reply.code(422).send({ success: false, errors, full_message_errors: fullMessages(errors) });
    }
    const state = reviewsState(ctx);
    const email = normalizeEmail(text(review.email));
    // The number is taken before the review is sorted into a list, so confirmed and pending
    // reviews share one sequence. The non-null mark on the stay day holds because validate has
    // already refused days that cannot be read.
    const record: SampleReview = {
      id: ++state.lastId,
      name: text(review.name).trim(),
      message: text(review.message).trim(),
      reply: null,
      date: monthOf(stayDay(review.checkin_at)!),
      rate: review.rate as number,
    };
    const confirmed = !!signedIn && normalizeEmail(signedIn.email) === email;
    if (confirmed) {
      // Newest first; the listing's list is created with its first confirmed review.
      (state.confirmed[property.id] ??= []).unshift(record);
    } else {
      // Only the pending copy carries the e-mail and the token, 12 random bytes written as 24 hex
      // digits; a confirmed record has neither.
      const pending: PendingReview = {
        ...record,
        property_id: property.id,
        email,
        token: crypto.randomBytes(12).toString('hex'),
      };
      state.pending.push(pending);
      ctx.say(`[e-mail para ${email}] Confirme sua avaliação do imóvel ${property.id}`);
    }
    return reply.code(201).send({ success: true, confirmed });
  });
}
