// The conversations of the two tourists who show the reservations list at its fullest and at its
// sparest: Beatriz has two pages of quotes and cancelled ones beside three reservations, Thiago
// only quotes. They are seeded with the others (conversations.ts); ids 4201 and up.
import type { SampleProperty } from './records';
import type { ReservationKind } from './reservations';

export const BEATRIZ = { name: 'Beatriz Nogueira', id_hash: '5d9e2a7c1b3f4e80' };
export const THIAGO = { name: 'Thiago Moreira', id_hash: 'e6b1c4d8a29f3075' };

export type ReservationListSeed = {
  tourist: { name: string; id_hash: string };
  property: SampleProperty;
  id: number;
  hoursAgo: number;
  read: boolean;
  replies: number;
  reservation?: ReservationKind;
};

// Newest first, as the list orders them: the reservations are spread among the quotes.
const BEATRIZ_KINDS: ReservationKind[] = [
  'quote',
  'pre_reservation_unpaid',
  'quote_single',
  'quote',
  'cancelled_paid',
  'quote',
  'confirmed_paid',
  'quote_single',
  'quote',
  'quote',
  'quote_single',
  'quote',
  'pre_reservation_unpaid',
  'quote',
  'cancelled_paid',
  'quote',
  'quote',
];

const THIAGO_KINDS: ReservationKind[] = ['quote', 'quote_single', 'quote'];

// Entries the list shows without a cover picture, as for a listing whose pictures are gone.
export const WITHOUT_COVER: ReadonlySet<number> = new Set([4204, 4303]);

export function reservationListSeeds(properties: SampleProperty[]): ReservationListSeed[] {
  const seeds: ReservationListSeed[] = [];
  const add = (
    tourist: ReservationListSeed['tourist'],
    kinds: ReservationKind[],
    firstId: number,
    firstProperty: number,
  ) =>
    kinds.forEach((reservation, i) =>
      seeds.push({
        tourist,
        // Listings of their own, apart from the ones Mariana and Rafael asked about.
        property: properties[(firstProperty + i) % properties.length]!,
        id: firstId + i,
        hoursAgo: 4 + i * 9,
        read: i % 2 === 0,
        replies: 1 + (i % 2),
        reservation,
      }),
    );
  add(BEATRIZ, BEATRIZ_KINDS, 4201, 40);
  add(THIAGO, THIAGO_KINDS, 4301, 80);
  return seeds;
}
