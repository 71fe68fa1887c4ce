import type { Advertiser, PropertyContact } from './propertyRecords';

// The answer of a listing's contact information.
export type ContactInfo = { user: Advertiser | null; property_contact: PropertyContact };

export type AnswerTime = { title: string; sub_title: string };

// The four phone fields of an advertiser or of a listing, each a text ("" when absent).
export type Phones = { phone: string; second_phone: string; carrier1: string; carrier2: string };

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

// The server's two texts of the usual answer time, or null when either is missing.
export function answerTimeOf(
  user: { avg_time_to_answer_email?: unknown } | null | undefined,
): AnswerTime | null {
  const time = user?.avg_time_to_answer_email;
  if (!isRecord(time) || typeof time.title !== 'string' || typeof time.sub_title !== 'string') return null;
  return { title: time.title, sub_title: time.sub_title };
}

// The second number goes by `second_phone`; `secondary_phone` is read when that is empty.
export function phonesOf(record: object | null | undefined): Phones {
  const loose = (isRecord(record) ? record : {}) as Loose;
  return {
    phone: text(loose.phone) ?? '',
    second_phone: text(loose.second_phone) || text(loose.secondary_phone) || '',
    carrier1: text(loose.carrier1) ?? '',
    carrier2: text(loose.carrier2) ?? '',
  };
}

// The UTC year of the instant the advertiser joined, or null when it cannot be read. A zone-less
// time counts as UTC; "2019-12-31 22:00:00 -0300" is read as well as the ISO form.
export function sinceYear(createdAt: unknown): number | null {
  if (typeof createdAt !== 'string') return null;
  const match =
    /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)\s*(Z|[+-]\d{2}:?\d{2})?)?$/i.exec(
      createdAt.trim(),
    );
  if (!match) return null;
  const [, day, time = '00:00', zone = 'Z'] = match;
  const offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const instant = Date.parse(`${day}T${time}${offset}`);
  return Number.isNaN(instant) ? null : new Date(instant).getUTCFullYear();
}

// An advertiser as the app reads it: a field of the wrong type counts as absent; other fields stay.
export function readAdvertiser(value: unknown): Advertiser | null {
  if (!isRecord(value)) return null;
  const phones = phonesOf(value);
  return {
    ...value,
    id: typeof value.id === 'number' ? value.id : undefined,
    name: text(value.name) ?? '',
    avatar: text(value.avatar),
    created_at: text(value.created_at),
    comissioned: flag(value.comissioned),
    advertiser_verified: flag(value.advertiser_verified),
    avg_time_to_answer_email: answerTimeOf(value),
    description: text(value.description),
    ...phones,
  };
}

// A missing or unreadable listing contact is a contact without phones.
export function readPropertyContact(value: unknown): PropertyContact {
  return phonesOf(isRecord(value) ? value : null);
}

export function readContactInfo(body: unknown): ContactInfo {
  const loose = isRecord(body) ? body : {};
  return { user: readAdvertiser(loose.user), property_contact: readPropertyContact(loose.property_contact) };
}
