import type { FastifyRequest } from 'fastify';

import { serverNow } from '../clock';

// A holiday rental as the fixture keeps it (scripts/make-properties.ts writes them).
export type SampleProperty = {
  id: number;
  kind: 'casa' | 'apartamento' | 'chacara';
  title: string;
  description: string;
  location_ids: number[];
  location_info: string;
  address: string;
  lat: number;
  lng: number;
  accommodates: number;
  rooms: number;
  features: Record<string, number>;
  amenities: string[];
  sea_distance: string | null;
  min_rate: number;
  high_season_rate: number;
  cleaning_fee_in_cents: number;
  min_stay_nb_days: number;
  min_stay_blocks_contacts: boolean;
  // [days from today, nights] of the stays already taken.
  booked_offsets: [number, number][];
  pictures: { id: number; scene: string; caption: string; orientation: string }[];
  advertiser: { name: string; created_at: string; comissioned: boolean; phone: string; carrier1: string };
  advertiser_verified: boolean;
  property_code: string | null;
  views_last_week: number;
  // Variants laid over the fixture in code (listings/variants.ts).
  inativa?: boolean;
  pictures_of?: number;
};

// The 22 amenity filters and the presence features that answer them.
export const AMENITY_FEATURES: Record<string, string> = {
  internet: 'pd_internet',
  'vista-para-o-mar': 'pd_ocean_view',
  elevador: 'pd_elevator',
  'adaptado-p-deficientes': 'pd_disability',
  'permite-festas': 'pd_party',
  churrasqueira: 'pd_barbecue_grill',
  cobertura: 'pd_penthouse',
  'aceita-animais': 'pd_animals',
  academia: 'pd_gym',
  sauna: 'pd_sauna',
  jacuzzi: 'pd_jacuzzi',
  lareira: 'pd_fireplace',
  cozinha: 'pd_kitchen',
  geladeira: 'pd_fridge',
  'freezer-horiz': 'pd_freezer_horizontal',
  'freezer-vert': 'pd_freezer_vertical',
  piscina: 'pdpool',
  'piscina-aquecida': 'pdpool_heated',
  'piscina-infantil': 'pdpool_infant',
  'piscina-coberta': 'pdpool_covered',
  'piscina-privativa': 'pdpool_private',
  'piscina-compartilhada': 'pdpool_shared',
};

// Nearest first: a filter value admits every distance up to its own.
export const SEA_DISTANCES = [
  'pe-na-areia',
  'de-frente-para-o-mar',
  'na-quadra-do-mar',
  'na-2-quadra',
  'na-3-quadra',
  'na-4-quadra',
  'na-5-quadra-ou',
];

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MS_PER_DAY = 86_400_000;

export function isDay(value: unknown): value is string {
  return typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

// Days are counted in Brasília time, as the marketplace does, on the server's clock.
export function today(now = serverNow()): string {
  return new Date(now - 3 * 3_600_000).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * MS_PER_DAY).toISOString().slice(0, 10);
}

export function nightsBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / MS_PER_DAY);
}

// A blocked period of the calendar, both days included: a stay runs from its check-in to its
// check-out day, whose nights before the last are taken; a one-day block takes its own night.
export type Block = { from: string; to: string };

export function blockNights(block: Block): string[] {
  if (block.to <= block.from) return [block.from];
  const nights: string[] = [];
  for (let day = block.from; day < block.to; day = addDays(day, 1)) nights.push(day);
  return nights;
}

export function stayBlocks(property: SampleProperty, now?: number): Block[] {
  const start = today(now);
  return property.booked_offsets.map(([offset, nights]) => ({
    from: addDays(start, offset),
    to: addDays(start, offset + nights),
  }));
}

// The marketplace's sought-after periods, each at its next start from today (or going on now).
const HOLIDAYS: [string, string, string][] = [
  ['Réveillon', '12-29', '01-02'],
  ['Carnaval', '02-14', '02-18'],
  ['Semana Santa', '04-02', '04-06'],
  ['Férias de julho', '07-10', '07-20'],
];

export function holidayPeriods(now?: number): { name: string; from: string; to: string }[] {
  const day = today(now);
  const year = Number(day.slice(0, 4));
  return HOLIDAYS.map(([name, from, to]) => {
    const endOf = (startYear: number) => `${to < from ? startYear + 1 : startYear}-${to}`;
    const startYear = endOf(year) < day ? year + 1 : year;
    return { name, from: `${startYear}-${from}`, to: endOf(startYear) };
  });
}

// Blocks that came from the advertiser's other calendars: one sought-after period already let
// there, a single day and a short stay.
export function importedBlocks(property: SampleProperty, now?: number): Block[] {
  const start = today(now);
  const holiday = holidayPeriods(now)[property.id % HOLIDAYS.length]!;
  const single = addDays(start, 5 + (property.id % 20));
  const short = addDays(start, 150 + (property.id % 60));
  return [
    { from: holiday.from, to: holiday.to },
    { from: single, to: single },
    { from: short, to: addDays(short, 2 + (property.id % 3)) },
  ];
}

// Every night taken, in either list.
export function bookedDays(property: SampleProperty, now?: number): Set<string> {
  const days = new Set<string>();
  for (const block of [...stayBlocks(property, now), ...importedBlocks(property, now)]) {
    for (const night of blockNights(block)) days.add(night);
  }
  return days;
}

// Free for every night from check-in to the night before check-out.
export function isFree(property: SampleProperty, from: string, to: string, now?: number): boolean {
  if (from < today(now)) return false;
  const booked = bookedDays(property, now);
  for (let day = from; day < to; day = addDays(day, 1)) if (booked.has(day)) return false;
  return true;
}

// Summer holidays and July cost more.
export function nightlyRate(property: SampleProperty, day: string): number {
  const month = Number(day.slice(5, 7));
  return [12, 1, 2, 7].includes(month) ? property.high_season_rate : property.min_rate;
}

export function stayTotal(property: SampleProperty, from: string, to: string): number {
  let sum = 0;
  for (let day = from; day < to; day = addDays(day, 1)) sum += nightlyRate(property, day);
  return sum;
}

export function minStay(property: SampleProperty, from: string): number {
  const month = Number(from.slice(5, 7));
  return property.min_stay_nb_days + ([12, 1].includes(month) ? 2 : 0);
}

export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

export function pictureUrl(req: FastifyRequest, property: SampleProperty, index: number): string {
  return `${origin(req)}/pictures/properties/${property.pictures_of ?? property.id}/${index}.jpg`;
}

export type Stay = { from: string; to: string } | null;

// A card of the listing, favourites and search answers.
export function summaryOf(req: FastifyRequest, property: SampleProperty, stay: Stay) {
  const summary: Record<string, unknown> = {
    id: property.id,
    image: pictureUrl(req, property, 0),
    title: property.title,
    location_info: property.location_info,
    accommodates: property.accommodates,
    rooms: property.rooms,
    min_rate: property.min_rate,
  };
  if (stay) {
    summary.quote_and_availability = {
      available: isFree(property, stay.from, stay.to),
      nb_days: nightsBetween(stay.from, stay.to),
      sum: stayTotal(property, stay.from, stay.to),
    };
  }
  return summary;
}

export type Pagination = {
  current_page: number;
  total_pages: number;
  total_objects: number;
  per_page: number;
};

export const PAGE_SIZE = 10;

export function pageOf<T>(list: T[], page: number): { items: T[]; pagination: Pagination } {
  const totalPages = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  return {
    items: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: {
      current_page: page,
      total_pages: totalPages,
      total_objects: list.length,
      per_page: PAGE_SIZE,
    },
  };
}

// A page number from the query: a whole number from 1, or 1 when absent.
export function pageParam(value: unknown): number | null {
  if (value === undefined || value === '') return 1;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const page = Number(value);
  return page >= 1 && page <= 100_000 ? page : null;
}

export function idParam(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return null;
  return Number(value);
}

export function errorBody(message: string) {
  return { success: false, message, errors: { base: [message] }, full_messages: [message] };
}
