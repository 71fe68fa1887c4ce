import { I18n, type AppLocale } from '../i18n/I18n';
import type { QuoteAndAvailability } from '../stores/ContactStore';
import type { Tourist } from '../stores/TouristStore';
import { requestBody } from './request';
import type { FieldErrors } from './TouristApi';

// The highest number of adults, and of children, a tourist can choose (adults from 1, children from 0).
export const MAX_ACCOMMODATES = 50;

// One contact as it goes out, its keys in the marketplace's order.
export type ContactRequestContact = {
  property_id: number;
  name: string;
  email: string;
  phone: string;
  adults: number | null;
  children: number | null;
  message: string;
  from_date: string;
  to_date: string;
  quote_and_availability: QuoteAndAvailability;
  [field: string]: unknown;
};

export type ContactRequest = { contact: ContactRequestContact; contact_language: AppLocale };

// A rejected contact has no `success` and carries `errors` and `full_message_errors`.
export type ContactAnswer = {
  success?: boolean;
  errors?: FieldErrors;
  full_message_errors?: string[];
  tourist?: Tourist;
  message?: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

// Messages by field: one text or a list of texts; anything else under a key is dropped.
function fieldErrors(value: unknown): FieldErrors | undefined {
  if (!isRecord(value)) return undefined;
  const errors: FieldErrors = {};
  for (const [key, messages] of Object.entries(value)) {
    if (typeof messages === 'string') errors[key] = messages;
    else if (Array.isArray(messages)) errors[key] = texts(messages);
  }
  return errors;
}

// The answer as the form reads it, whatever shape the body came in.
export function readContactAnswer(body: unknown): ContactAnswer {
  if (!isRecord(body)) return {};
  const answer: ContactAnswer = {};
  if (typeof body.success === 'boolean') answer.success = body.success;
  const errors = fieldErrors(body.errors);
  if (errors) answer.errors = errors;
  if (Array.isArray(body.full_message_errors)) answer.full_message_errors = texts(body.full_message_errors);
  if (isRecord(body.tourist)) answer.tourist = body.tourist as Tourist;
  if (typeof body.message === 'string') answer.message = body.message;
  return answer;
}

export class ContactsApi {
  // The body is read whatever the status: a refusal is an ordinary answer.
  static async create(contact: ContactRequestContact): Promise<ContactAnswer> {
    const body: ContactRequest = { contact, contact_language: I18n.getLocale() };
    return readContactAnswer(await requestBody<unknown>('contacts', { method: 'POST', body }));
  }
}
