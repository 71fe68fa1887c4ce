/*
 * Turns a listing query into one predicate, the requested stay and a mark that something is being
 * filtered. Each readable filter adds a test and a listing must pass them all, though several
 * kinds asked for together are alternatives.
 */
import { AMENITY_FEATURES, isDay, SEA_DISTANCES, type SampleProperty, type Stay, isFree } from './records';

const KINDS = ['casa', 'apartamento', 'chacara'] as const;
const RANGES: [string, (p: SampleProperty) => number, 'min' | 'max'][] = [
  ['pessoas-min', (p) => p.accommodates, 'min'],
  ['pessoas-max', (p) => p.accommodates, 'max'],
  ['quartos-min', (p) => p.rooms, 'min'],
  ['quartos-max', (p) => p.rooms, 'max'],
  ['banheiros', (p) => p.features.bi_baths ?? 0, 'min'],
  ['garagem', (p) => p.features.bi_parking ?? 0, 'min'],
];

export type ListingFilter = { test: (p: SampleProperty) => boolean; stay: Stay; on: boolean };

function flag(value: unknown): boolean {
  return value === 'sim' || value === true || value === 'true';
}

/**
 * A string must be one to three digits, so '-1', '2.5' and '1000' are unreadable and give null.
 */
function count(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,3}$/.test(value)) return Number(value);
  return null;
}

// The listing's filters as the app writes them in the query ("sim" for a flag, numbers, days, a
// sea distance). Unknown keys and unreadable values are ignored, as the marketplace does.
export function readFilters(query: Record<string, unknown>): ListingFilter {
  const tests: ((p: SampleProperty) => boolean)[] = [];

  const kinds = KINDS.filter((kind) => flag(query[kind]));
  if (kinds.length) tests.push((p) => (kinds as readonly string[]).includes(p.kind));

  for (const [key, read, side] of RANGES) {
    const n = count(query[key]);
    // Zero sets no limit, even for a 'max' key.
    if (n === null || n === 0) continue;
    tests.push(side === 'min' ? (p) => read(p) >= n : (p) => read(p) <= n);
  }

  // Position in SEA_DISTANCES is the measure: a listing passes at the chosen position or an
  // earlier one, and never with a null distance.
  const distance = SEA_DISTANCES.indexOf(String(query['distancia-mar'] ?? ''));
  if (distance >= 0) {
    tests.push((p) => p.sea_distance !== null && SEA_DISTANCES.indexOf(p.sea_distance) <= distance);
  }

  for (const amenity of Object.keys(AMENITY_FEATURES)) {
    if (flag(query[amenity])) tests.push((p) => p.amenities.includes(amenity));
  }

  const from = query['check-in'];
  const to = query['check-out'];
  let stay: Stay = null;
  // The strict comparison asks for at least one night; otherwise the stay remains null and adds no
  // test.
  if (isDay(from) && isDay(to) && from < to) {
    stay = { from, to };
    tests.push((p) => isFree(p, from, to));
  }

  // With no tests, `every` is true and all listings pass.
  return { test: (p) => tests.every((t) => t(p)), stay, on: tests.length > 0 };
}
