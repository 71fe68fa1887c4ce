/*
 * Turns untyped answers about conversations into the records declared here. Small readers for
 * attachments, replies and properties build up to readContact, which the page, single, toggle and
 * reply answers all go through. A field that does not read is left out, and an entry without a
 * required field drops out of its list, so one bad part does not cost the rest. A body that is no
 * record gives an empty result, except for a reply, where it gives undefined.
 */
import type { Tourist } from '../stores/TouristStore';
import type { Advertiser } from './propertyRecords';
import { Read, type Reader } from './Read';
import { readReservation, type ContactReservation } from './reservationRecords';
import { readTourist } from './TouristApi';
import type { FieldErrors } from './TouristApi';

export type ReplyAttachment = { id: number; filename?: string; type?: string };

// One message of a thread; later replies have higher ids.
export type Reply = {
  id: number;
  message?: string | null;
  created_at?: string;
  from_user?: boolean;
  email_open_at?: string | null;
  reply_attachments?: ReplyAttachment[];
};

export type ContactProperty = { id?: number; image?: string | null; title?: string; city?: string };

// One conversation: a contact of the tourist about one property and its thread of replies.
export type Contact = {
  id: number;
  id_hash: string;
  read_by_tourist?: boolean;
  updated_at_by_tourist?: string | null;
  updated_at_by_user?: string | null;
  from_date?: string;
  to_date?: string;
  adults?: number;
  children?: number;
  number_of_days?: number;
  message?: string;
  created_at?: string;
  first_open_at?: string | null;
  replies_count?: number;
  recent_replies?: Reply[];
  parties_can_communicate_directly?: boolean;
  property?: ContactProperty;
  user?: Advertiser;
  broker?: { name?: string } | null;
  tourist?: { name?: string; id_hash?: string };
  reservation?: ContactReservation | null;
  /**
   * Other fields can be reached but are typed unknown, so a caller has to check them before use.
   */
  [field: string]: unknown;
};

export type PaginationMeta = { current_page: number; total_pages: number; total_objects?: number };

export type ConversationsPage = {
  contacts: Contact[];
  meta?: { pagination?: PaginationMeta; unread_contacts_count?: number };
};

// A conversation fetched alone (by id), or looked up by id_hash (`contacts`, the first is it).
export type ConversationAnswer = {
  contact?: Contact;
  contacts?: Contact[];
  meta?: { reader_data?: Tourist };
};

export type ToggleStatusAnswer = {
  success?: boolean;
  contact?: Contact;
  meta?: { unread_contacts_count?: number };
};

// A file waiting to go with the next reply: a picture from the library (`localUri`, `filename`)
// or a picked document (`name`).
export type PickedAttachment = {
  uri: string;
  localUri?: string | null;
  filename?: string | null;
  name?: string | null;
  [field: string]: unknown;
};

/**
 * Only the two checkboxes vary; the other two fields admit a single value each.
 */
export type PreReservationFields = {
  status: 'pre_reservation';
  tourist_will_make_pre_reservation: true;
  checkbox_i_will_rent: boolean;
  checkbox_i_will_rent_directly: boolean;
};

/**
 * The conversation is addressed by its `id_hash`, not by its numeric id.
 */
export type ReplyRequest = {
  from_action_name: 'tourist_app_conversation';
  attachments: PickedAttachment[];
  reply: { contact_id_hash: string; message: string };
  reservation?: PreReservationFields;
  tourist_personal_data?: Record<string, unknown>;
};

/**
 * There is no common tag: tell the two apart by the presence of `contact` or `errors`.
 * readReplyAnswer never fills in both.
 */
export type ReplyAnswer =
  | { contact: Contact; justPerformedActionOnReservation?: string }
  | { errors: FieldErrors; full_messages: string[] };

/**
 * Accepts null as a value of its own, so a message not yet opened (`email_open_at: null`) can be
 * told from a missing field.
 */
const nullableText = Read.nullable(Read.text);

/**
 * The second argument names the fields a record cannot do without: an attachment with no readable
 * id is dropped, one with no filename stays.
 */
export const readReplyAttachment = Read.record<ReplyAttachment>(
  { id: Read.integer, filename: Read.text, type: Read.text },
  ['id'],
);

/**
 * A reply without an id is dropped because the order of a thread rests on the ids.
 */
export const readReply = Read.record<Reply>(
  {
    id: Read.integer,
    message: nullableText,
    created_at: Read.text,
    from_user: Read.boolean,
    email_open_at: nullableText,
    reply_attachments: Read.listOf(readReplyAttachment),
  },
  ['id'],
);

/**
 * Nothing is required here, so a property with only a title still reads.
 */
const readContactProperty = Read.record<ContactProperty>({
  id: Read.integer,
  image: nullableText,
  title: Read.text,
  city: Read.text,
});

const readName = Read.record<{ name?: string }>({ name: Read.text });

// A conversation without its integer id or its id_hash cannot be listed or opened: it is absent.
export const readContact = Read.record<Contact>(
  {
    id: Read.integer,
    id_hash: Read.text,
    read_by_tourist: Read.boolean,
    updated_at_by_tourist: nullableText,
    updated_at_by_user: nullableText,
    from_date: Read.text,
    to_date: Read.text,
    adults: Read.integer,
    children: Read.integer,
    number_of_days: Read.integer,
    message: Read.text,
    created_at: Read.text,
    first_open_at: nullableText,
    replies_count: Read.integer,
    recent_replies: Read.listOf(readReply),
    parties_can_communicate_directly: Read.boolean,
    property: readContactProperty,
    user: Read.record<Advertiser>({ name: Read.text }),
    broker: Read.nullable(readName),
    tourist: Read.record<{ name?: string; id_hash?: string }>({ name: Read.text, id_hash: Read.text }),
    reservation: Read.nullable(readReservation),
  },
  ['id', 'id_hash'],
);

/**
 * A value that is no list gives undefined, and the callers differ on that: a page turns it into an
 * empty list, a single answer leaves the key out.
 */
export const readContacts = Read.listOf(readContact);

/**
 * Both page numbers are required, as one without the other cannot tell whether more pages follow;
 * `total_objects` may be missing.
 */
export const readPagination = Read.record<PaginationMeta>(
  { current_page: Read.integer, total_pages: Read.integer, total_objects: Read.integer },
  ['current_page', 'total_pages'],
);

/**
 * Reads a `meta` record with the fields each answer expects. None is required, so an unreadable
 * pagination is left out while the unread count beside it survives.
 */
function readMeta<T extends object>(
  value: unknown,
  fields: { [K in keyof T]?: Reader<T[K]> },
): T | undefined {
  return Read.record<T>(fields)(value);
}

// A list page; a page that is not a record reads as an empty one without meta.
export function readConversationsPage(body: unknown): ConversationsPage {
  if (!Read.isRecord(body)) return { contacts: [] };
  const page: ConversationsPage = { contacts: readContacts(body.contacts) ?? [] };
  const meta = readMeta<NonNullable<ConversationsPage['meta']>>(body.meta, {
    pagination: readPagination,
    unread_contacts_count: Read.count,
  });
  // Assigned only when read, so that the key is absent rather than present with undefined.
  if (meta) page.meta = meta;
  return page;
}

/**
 * `contact` and `contacts` are read independently, as the answer has one or the other depending on
 * the lookup. An empty result means that neither could be read.
 */
export function readConversationAnswer(body: unknown): ConversationAnswer {
  if (!Read.isRecord(body)) return {};
  const answer: ConversationAnswer = {};
  const contact = readContact(body.contact);
  if (contact) answer.contact = contact;
  const contacts = readContacts(body.contacts);
  if (contacts) answer.contacts = contacts;
  // The tourist in `reader_data` goes through the same reader as a stored one, so a token of the
  // wrong type is left out here too.
  const meta = readMeta<NonNullable<ConversationAnswer['meta']>>(body.meta, { reader_data: readTourist });
  if (meta) answer.meta = meta;
  return answer;
}

export function readToggleStatusAnswer(body: unknown): ToggleStatusAnswer {
  if (!Read.isRecord(body)) return {};
  const answer: ToggleStatusAnswer = {};
  // A `success` such as "yes" is left out, which a caller sees as unknown and not as false.
  if (typeof body.success === 'boolean') answer.success = body.success;
  const contact = readContact(body.contact);
  if (contact) answer.contact = contact;
  const meta = readMeta<NonNullable<ToggleStatusAnswer['meta']>>(body.meta, {
    unread_contacts_count: Read.count,
  });
  if (meta) answer.meta = meta;
  return answer;
}

function texts(value: unknown): string[] {
  // Gives a list in every case, so `full_messages` can be used without a check: "x" gives [] and
  // ["x", 7] gives ["x"].
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function fieldErrors(value: unknown): FieldErrors | undefined {
  if (!Read.isRecord(value)) return undefined;
  const errors: FieldErrors = {};
  // For `{ name: ["x", 7], rate: 5, city: [] }` the result is `{ name: ["x"], city: [] }`: a list
  // stays even when no text is left in it, so the field still counts as refused.
  for (const [key, messages] of Object.entries(value)) {
    if (typeof messages === 'string') errors[key] = messages;
    else if (Array.isArray(messages)) errors[key] = texts(messages);
  }
  return errors;
}

// Accepted with a readable `contact`, refused with `errors`; anything else is undefined.
export function readReplyAnswer(body: unknown): ReplyAnswer | undefined {
  if (!Read.isRecord(body)) return undefined;
  // Tried before the errors, so a body with both a readable contact and errors counts as accepted.
  const contact = readContact(body.contact);
  if (contact) {
    const action = Read.text(body.justPerformedActionOnReservation);
    return action === undefined ? { contact } : { contact, justPerformedActionOnReservation: action };
  }
  const errors = fieldErrors(body.errors);
  // An empty `errors` record is still a refusal, with no field to point at; only an `errors` that
  // is no record falls through to undefined.
  if (errors) return { errors, full_messages: texts(body.full_messages) };
  return undefined;
}
