/*
 * Builds reservation list entries with full defaults, then groups such entries into a page in the
 * server's shape.
 */
import type { ReservationListEntry, ReservationsPage } from '../core/api/reservationListRecords';

// Entries and pages of the reservations list for the tests, as the server sends them.
export function entryOf(code: string, status: string, overrides: Partial<ReservationListEntry> = {}) {
  // Non-digits are dropped: 'OZ4003' gives id 4003 and id_hash 'cv4003'. A code without digits
  // becomes 0 and falls back to 1, so two such codes share a contact id.
  const id = Number(code.replace(/\D/g, '')) || 1;
  return {
    reservation_code: code,
    status,
    check_in: '2027-01-20T14:00:00.000-03:00',
    check_out: '2027-01-25T11:00:00.000-03:00',
    number_of_days: 5,
    adults: 2,
    children: 1,
    advertiser: 'Marta Souza',
    total_amount_in_cents_for_tourist_display: 123450,
    property: { id: 4321, city: 'Ubatuba', state: 'SP', cover_picture: 'https://fotos.test/capa.jpg' },
    contact: {
      id,
      id_hash: `cv${id}`,
      read_by_tourist: true,
      property: { id: 4321, title: 'Casa na praia', city: 'Ubatuba', image: 'https://fotos.test/casa.jpg' },
    },
    ...overrides,
  } satisfies ReservationListEntry;
}

export function pageOf(
  reservations: ReservationListEntry[],
  others: ReservationListEntry[],
  pagination: { current_page?: number; total_pages?: number; total_objects?: number } = {},
): ReservationsPage {
  // The default total_objects counts the second list alone: two reservations and three others give
  // 3. Values in pagination win because they are spread last.
  return {
    reservations,
    draft_or_canceled: others,
    meta: {
      pagination: { current_page: 1, total_pages: 1, total_objects: others.length, ...pagination },
    },
  };
}
