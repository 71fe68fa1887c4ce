/*
 * Derives two calendar answers for a listing from the blocks, nightly rates and holiday periods
 * that records supplies. Days are zero-padded ISO strings throughout, so comparing or sorting them
 * as text follows date order. The month's bounds select both the blocks shown and the days priced,
 * while the analyzer reads the whole blocks first and applies those bounds last.
 */
import {
  addDays,
  type Block,
  holidayPeriods,
  importedBlocks,
  isFree,
  nightlyRate,
  type SampleProperty,
  stayBlocks,
} from './records';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Month counts from 1. Date.UTC counts months from 0, so day 0 of index `month` is the last day of
 * the wanted month: month 2 of 2024 gives 29.
 */
function monthBounds(month: number, year: number): { first: string; last: string } {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { first: `${year}-${pad(month)}-01`, last: `${year}-${pad(month)}-${pad(days)}` };
}

/**
 * Both ends are inclusive, so a block from 28 January to 2 February belongs to both months.
 */
const touches = (block: Block, first: string, last: string) => block.to >= first && block.from <= last;
const period = (block: Block) => ({ from_date: block.from, to_date: block.to });

// The first and last day of each run of blocked days of both lists, and the runs of one day.
function analyzer(blocks: Block[], first: string, last: string) {
  // The set joins overlapping or adjoining blocks of the two lists: 1 to 3 and 4 to 6 become one
  // run from 1 to 6.
  const days = new Set<string>();
  for (const block of blocks) {
    for (let day = block.from; day <= block.to; day = addDays(day, 1)) days.add(day);
  }
  const entries = [];
  for (const day of [...days].sort()) {
    // Days outside the month are dropped only here, so a run carried over from the month before
    // does not seem to start on the 1st.
    if (day < first || day > last) continue;
    const starts = !days.has(addDays(day, -1));
    const ends = !days.has(addDays(day, 1));
    if (!starts && !ends) continue;
    entries.push({
      date: day,
      is_a_first_day: starts && !ends,
      is_a_last_day: ends && !starts,
      one_day: starts && ends,
    });
  }
  return entries;
}

// One month of a listing's calendar, as the marketplace answers it.
export function calendarOf(property: SampleProperty, month: number, year: number, now?: number) {
  const { first, last } = monthBounds(month, year);
  const stays = stayBlocks(property, now);
  const imported = importedBlocks(property, now);
  const eachDay = [];
  for (let day = first; day <= last; day = addDays(day, 1)) {
    eachDay.push({ date: day, total: nightlyRate(property, day) });
  }
  return {
    availabilities: stays.filter((b) => touches(b, first, last)).map(period),
    imported_availabilities: imported.filter((b) => touches(b, first, last)).map(period),
    rates_v2: { rates: { eachDay } },
    availability_analizer: analyzer([...stays, ...imported], first, last),
  };
}

// The sought-after periods of a listing: one already let, one without a published price and one
// season without an end day.
export function holidaysOf(property: SampleProperty, now?: number) {
  const periods = holidayPeriods(now);
  // With five periods, a property with id 7 gets index 3, and that period's rate is sent as 0.
  const unpriced = (property.id + 1) % periods.length;
  const list: { name: string; from_date: string; to_date: string; rate: number; rented: boolean }[] =
    periods.map((holiday, i) => ({
      name: holiday.name,
      from_date: holiday.from,
      to_date: holiday.to,
      rate: i === unpriced ? 0 : property.high_season_rate + i * 20,
      rented: !isFree(property, holiday.from, holiday.to, now),
    }));
  const season = periods[3]!;
  list.push({
    name: 'Temporada de inverno',
    from_date: addDays(season.from, -20),
    to_date: '',
    rate: property.min_rate + 50,
    rented: false,
  });
  return list;
}
