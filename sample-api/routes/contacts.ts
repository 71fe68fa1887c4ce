/*
 * Takes a quote request about one listing, checks it and files it as a conversation between a
 * tourist and the listing's advertiser. The handler settles who is asking, then the shape of the
 * body and the listing, then the fields. It creates an account or a conversation only after all of
 * that has passed, so a refused request adds neither. Field errors gather in one object keyed by
 * field name, which is sent back together with whole sentences made from it. Validation and the
 * building of the record read the raw body through the same small helpers, so both see the same
 * values.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Context, type SampleTourist, unauthorized } from '../context';
import {
  isDay,
  isFree,
  minStay,
  nightsBetween,
  pictureUrl,
  type SampleProperty,
  today,
} from '../listings/records';
import { createTourist, emailErrors, findByEmail, MAX_NAME_LENGTH, MESSAGES, normalizeEmail } from './auth';
import { advertiserOf } from '../listings/advertisers';
import { cityOf, conversationsOf, type SampleConversation } from '../listings/conversations';
import { findProperty } from './properties';
import { publicTourist } from './tourists';

// The most adults, and the most children, one contact may ask for.
export const MAX_GUESTS = 50;

// Field messages as the marketplace words them; the whole sentence puts the field's name before them.
export const CONTACT_MESSAGES = {
  blank: MESSAGES.blank,
  invalidEmail: MESSAGES.invalidEmail,
  nameTooLong: MESSAGES.nameTooLong,
  phoneDigits: 'deve ter 10 ou 11 dígitos',
  invalidDay: 'não é uma data válida',
  pastDay: 'não pode ser uma data passada',
  toBeforeFrom: 'deve ser depois da data de entrada',
  taken: 'O imóvel não está disponível no período escolhido',
  // Starts with a capital, which marks it as a whole sentence: fullMessages then puts no field
  // name before it. A lower-case start would give "Data de entrada a estadia mínima...".
  minStay: (nights: number) => `A estadia mínima para este período é de ${nights} diárias`,
  adultsRange: `deve ser um número de 1 a ${MAX_GUESTS}`,
  childrenRange: `deve ser um número de 0 a ${MAX_GUESTS}`,
  overCapacity: (capacity: number) => `Este imóvel tem capacidade máxima para apenas ${capacity} pessoas.`,
  notText: 'não é válida',
  quote: 'deve ser o orçamento do imóvel',
  unknownProperty: 'Imóvel não encontrado',
  inactiveProperty: 'Este anúncio não está mais ativo',
};

/**
 * Keys must match the error keys that validate uses. A key with no entry here appears raw in the
 * sentence.
 */
const FIELD_NAMES: Record<string, string> = {
  'tourist.name': 'Nome',
  'tourist.email': 'E-mail',
  phone: 'Telefone',
  from_date: 'Data de entrada',
  to_date: 'Data de saída',
  adults: 'Adultos',
  children: 'Crianças',
  message: 'Mensagem',
  quote_and_availability: 'Orçamento',
};

export type { SampleConversation };

type Contact = Record<string, unknown>;
type Errors = Record<string, string[]>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Anything but a string reads as empty and is not converted. A phone sent as the number
 * 48999887766 is therefore refused as blank.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Guests may be left out (null or absent); otherwise a whole number in range.
function guestsError(value: unknown, lowest: number, message: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  // A string of digits counts as a number, so "3" passes as 3. "-1" and "2.5" do not match, stay
  // strings and fail the type check below.
  const count = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count >= lowest && count <= MAX_GUESTS
    ? null
    : message;
}

/**
 * Call this after guestsError has accepted the value: other text would become NaN here.
 */
function guestCount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return Number(value);
}

// A calendar day that exists: "2031-02-30" is not read as 2 March.
function realDay(value: string): boolean {
  // Both conversions are in UTC because of the Z, so the server's time zone cannot move the day.
  // Comparing with the input also pins the form to YYYY-MM-DD, which the text comparisons in
  // dayErrors rely on.
  return isDay(value) && new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) === value;
}

/**
 * Adds to the errors object it is given and returns nothing useful. The checks go from missing to
 * malformed to unavailable and stop at the first stage that fails; only two malformed days are
 * reported together.
 */
function dayErrors(property: SampleProperty, from: string, to: string, errors: Errors) {
  const add = (key: string, message: string) => (errors[key] ??= []).push(message);
  // A contact may leave out both days, but not just one of them.
  if (!from && !to) return;
  if (!from) return add('from_date', CONTACT_MESSAGES.blank);
  if (!to) return add('to_date', CONTACT_MESSAGES.blank);
  if (!realDay(from)) add('from_date', CONTACT_MESSAGES.invalidDay);
  if (!realDay(to)) add('to_date', CONTACT_MESSAGES.invalidDay);
  // Everything below compares days or counts nights, so it needs two real ones.
  if (errors.from_date || errors.to_date) return;
  if (from < today()) return add('from_date', CONTACT_MESSAGES.pastDay);
  // Equal days are refused as well, since they would make a stay of zero nights.
  if (to <= from) return add('to_date', CONTACT_MESSAGES.toBeforeFrom);
  if (!isFree(property, from, to)) return add('from_date', CONTACT_MESSAGES.taken);
  const minimum = minStay(property, from);
  // A listing without the blocking flag accepts shorter stays. With the flag and a minimum of 4,
  // day 20 to day 22 is 2 nights and is refused. The minimum is the one that holds on the arrival
  // day.
  if (property.min_stay_blocks_contacts && nightsBetween(from, to) < minimum) {
    add('from_date', CONTACT_MESSAGES.minStay(minimum));
  }
}

/**
 * Goes through every field instead of stopping at the first bad one, so the form can mark them all
 * at once. An empty object means the contact passed.
 */
function validate(property: SampleProperty, contact: Contact): Errors {
  const errors: Errors = {};
  const add = (key: string, message: string) => (errors[key] ??= []).push(message);
  const name = text(contact.name).trim();
  if (name === '') add('tourist.name', CONTACT_MESSAGES.blank);
  else if (name.length > MAX_NAME_LENGTH) add('tourist.name', CONTACT_MESSAGES.nameTooLong);
  for (const message of emailErrors(text(contact.email))) add('tourist.email', message);
  const phone = text(contact.phone);
  if (phone === '') add('phone', CONTACT_MESSAGES.blank);
  else if (!/^\d{10,11}$/.test(phone)) add('phone', CONTACT_MESSAGES.phoneDigits);
  dayErrors(property, text(contact.from_date), text(contact.to_date), errors);
  const adults = guestsError(contact.adults, 1, CONTACT_MESSAGES.adultsRange);
  const children = guestsError(contact.children, 0, CONTACT_MESSAGES.childrenRange);
  if (adults) add('adults', adults);
  if (children) add('children', children);
  // The sum makes sense only when both counts are valid. Guests left out count as 0 here, so 12
  // adults alone exceed a capacity of 11.
  if (!adults && !children) {
    const guests = (guestCount(contact.adults) ?? 0) + (guestCount(contact.children) ?? 0);
    if (guests > property.accommodates) {
      add('adults', CONTACT_MESSAGES.overCapacity(property.accommodates));
      add('children', CONTACT_MESSAGES.overCapacity(property.accommodates));
    }
  }
  if (contact.message !== undefined && contact.message !== null && typeof contact.message !== 'string') {
    add('message', CONTACT_MESSAGES.notText);
  }
  // The quote is required: a missing one is refused just like one that is text or an array.
  if (!isRecord(contact.quote_and_availability)) add('quote_and_availability', CONTACT_MESSAGES.quote);
  return errors;
}

// The sentences of the error list: each field's name before its message, a sentence once.
function fullMessages(errors: Errors): string[] {
  const sentences: string[] = [];
  for (const [key, messages] of Object.entries(errors)) {
    for (const message of messages) {
      // A message that starts with a capital, accented ones included, stands alone. Others follow
      // the field's name: "deve ter 10 ou 11 dígitos" under phone becomes "Telefone deve ter 10 ou
      // 11 dígitos".
      const sentence = /^[A-ZÀ-Ú]/.test(message) ? message : `${FIELD_NAMES[key] ?? key} ${message}`;
      // The capacity message sits under both adults and children but is one sentence to the
      // reader.
      if (!sentences.includes(sentence)) sentences.push(sentence);
    }
  }
  return sentences;
}

function refusal(errors: Errors) {
  return { success: false, errors, full_message_errors: fullMessages(errors) };
}

function nextId(list: SampleConversation[]): number {
  // Starting from 5000 makes the first id 5001 when the list is empty or holds lower ids. The
  // tests tell sent conversations from seeded ones by this.
  return list.reduce((highest, c) => Math.max(highest, c.id), 5000) + 1;
}

function conversationOf(
  ctx: Context,
  req: FastifyRequest,
  property: SampleProperty,
  tourist: SampleTourist,
  contact: Contact,
  id: number,
  nowMs: number,
): SampleConversation {
  // One instant serves for created_at and for both activity times, so they cannot differ by a few
  // milliseconds.
  const now = new Date(nowMs).toISOString();
  const from = text(contact.from_date);
  const to = text(contact.to_date);
  // The same advertiser the property page and its contact information show.
  const advertiser = advertiserOf(ctx, property) ?? property.advertiser;
  return {
    id,
    id_hash: crypto.randomBytes(10).toString('hex'),
    // Sent by the tourist: it now waits for the advertiser.
    read_by_tourist: true,
    updated_at_by_tourist: now,
    updated_at_by_user: now,
    from_date: from,
    to_date: to,
    adults: guestCount(contact.adults),
    children: guestCount(contact.children),
    number_of_days: from && to ? nightsBetween(from, to) : 0,
    message: text(contact.message),
    created_at: now,
    first_open_at: null,
    replies_count: 0,
    recent_replies: [],
    parties_can_communicate_directly: !advertiser.comissioned,
    property: {
      id: property.id,
      image: pictureUrl(req, property, 0),
      title: property.title,
      city: cityOf(property),
    },
    user: { name: advertiser.name, created_at: advertiser.created_at, comissioned: advertiser.comissioned },
    broker: null,
    tourist: { name: tourist.name, id_hash: tourist.id_hash },
    reservation: null,
  };
}

/**
 * One of the two headers is enough: half an identity is still an attempt to be someone.
 */
function identityGiven(req: FastifyRequest): boolean {
  return !!req.headers['x-tourist-id-hash'] || !!req.headers['x-tourist-authentication-token'];
}

export function register(app: FastifyInstance, ctx: Context): void {
  // A quote request about one listing. Signed out, the e-mail names the account: an unknown one
  // gets a new account, signed in on the device at once; a known one gets the contact, not a sign-in.
  app.post('/api/v1/contacts', async (req, reply) => {
    const signedIn = ctx.tourist(req);
    // Failed tourist headers end here. Going on would treat the request as signed out and file it
    // under whatever e-mail it names.
    if (!signedIn && identityGiven(req)) return unauthorized(reply);
    const contact = (req.body as { contact?: unknown } | null)?.contact;
    if (!isRecord(contact)) {
      return reply.code(422).send(refusal({ quote_and_availability: [CONTACT_MESSAGES.quote] }));
    }
    const given = contact.property_id;
    // An id that is not a whole number becomes null, which leads to the same 404 as an unknown
    // listing.
    const id = typeof given === 'number' && Number.isInteger(given) ? given : null;
    const property = findProperty(ctx, id);
    if (!property) {
      return reply.code(404).send({
        success: false,
        errors: { property_id: [CONTACT_MESSAGES.unknownProperty] },
        full_message_errors: [CONTACT_MESSAGES.unknownProperty],
      });
    }
    if ((property as { inativa?: unknown }).inativa === true) {
      return reply.code(422).send({
        success: false,
        errors: { property_id: [CONTACT_MESSAGES.inactiveProperty] },
        full_message_errors: [CONTACT_MESSAGES.inactiveProperty],
      });
    }
    const errors = validate(property, contact);
    if (Object.keys(errors).length) return reply.code(422).send(refusal(errors));

    // A signed-in tourist wins over the e-mail in the body, which is looked up only when nobody is
    // signed in.
    let owner = signedIn ?? findByEmail(ctx, text(contact.email));
    let created = false;
    if (!owner) {
      owner = createTourist(ctx, {
        name: text(contact.name).trim(),
        email: normalizeEmail(text(contact.email)),
        phone: text(contact.phone),
      });
      created = true;
      ctx.say(`[conta criada por um contato] ${owner.name} <${owner.email}>`);
    }
    const list = conversationsOf(ctx);
    // The id is taken from the list and the record pushed with no await in between, so two
    // requests cannot get the same number.
    const conversation = conversationOf(ctx, req, property, owner, contact, nextId(list), ctx.now());
    list.push(conversation);
    ctx.say(`[contato ${conversation.id}] ${owner.email} sobre o imóvel ${property.id}`);
    const answer: Record<string, unknown> = { success: true };
    // A known account reached by e-mail alone gets no tourist in the answer, because naming an
    // address does not prove it is yours. The created flag is needed since owner is set in every
    // case by now.
    if (signedIn || created) answer.tourist = publicTourist(owner);
    return reply.code(201).send(answer);
  });
}
