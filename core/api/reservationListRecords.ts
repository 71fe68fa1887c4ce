import { type Contact, type PaginationMeta, readContact, readPagination } from './conversationRecords';
import { Read } from './Read';
import type { ReservationStatus } from './reservationRecords';

// The property of a reservations-list entry: fewer fields than a conversation's property.
export type ReservationProperty = {
  id: number;
  city?: string;
  state?: string;
  cover_picture?: string | null;
};

// One quote or reservation as the reservations list shows it.
export type ReservationListEntry = {
  reservation_code: string;
  status?: ReservationStatus | string;
  check_in?: string;
  check_out?: string;
  number_of_days?: number;
  adults?: number;
  children?: number;
  advertiser?: string;
  total_amount_in_cents_for_tourist_display?: number;
  property: ReservationProperty;
  contact: Contact;
  [field: string]: unknown;
};

export type ReservationsPage = {
  reservations: ReservationListEntry[];
  draft_or_canceled: ReservationListEntry[];
  meta?: { pagination?: PaginationMeta };
};

export const readReservationProperty = Read.record<ReservationProperty>(
  { id: Read.integer, city: Read.text, state: Read.text, cover_picture: Read.nullable(Read.text) },
  ['id'],
);

// An entry without its locator (its key), its property or its conversation cannot be drawn or
// opened: it is absent.
export const readReservationListEntry = Read.record<ReservationListEntry>(
  {
    reservation_code: Read.text,
    status: Read.text,
    check_in: Read.text,
    check_out: Read.text,
    number_of_days: Read.integer,
    adults: Read.integer,
    children: Read.integer,
    advertiser: Read.text,
    total_amount_in_cents_for_tourist_display: Read.integer,
    property: readReservationProperty,
    contact: readContact,
  },
  ['reservation_code', 'property', 'contact'],
);

const readEntries = Read.listOf(readReservationListEntry);

// A page that is not a record, or a list that is missing, reads as empty.
export function readReservationsPage(body: unknown): ReservationsPage {
  if (!Read.isRecord(body)) return { reservations: [], draft_or_canceled: [] };
  const page: ReservationsPage = {
    reservations: readEntries(body.reservations) ?? [],
    draft_or_canceled: readEntries(body.draft_or_canceled) ?? [],
  };
  const meta = Read.record<NonNullable<ReservationsPage['meta']>>({ pagination: readPagination })(body.meta);
  if (meta) page.meta = meta;
  return page;
}
