/*
 * Checks the table of day marks behind the property calendar, first the plain month and then the
 * month with a calendar answer laid over it. A fixed time is passed in as now, so the split
 * between past and future days does not depend on when the tests run. Most period cases use April
 * 2031, which lies wholly after that time, so blocking can be judged without past marks.
 */
import type { CalendarMonth } from '../core/api/CalendarApi';
import { allDaysOfMonth, markMonth } from './calendarMarks';

// Jest runs in America/Sao_Paulo: 10:00 local on 2031-03-14.
const NOW = new Date(2031, 2, 14, 10, 0).getTime();
const empty: CalendarMonth = { availabilities: [], imported_availabilities: [] };
/**
 * Lists the blocked days in the table's key order, which is day order, so expected lists must be
 * ascending.
 */
const blocked = (marks: ReturnType<typeof markMonth>) =>
  Object.keys(marks).filter((key) => marks[key]!.disabled);

describe('calendar marks', () => {
  // 2032 is a leap year, but 2100 is not, being divisible by 100 and not by 400. December checks
  // that the last month does not spill into the next year.
  it.each([
    [2, 2031, 28],
    [2, 2032, 29],
    [2, 2100, 28],
    [4, 2031, 30],
    [12, 2031, 31],
  ])('month %i of %i has %i entries, padded keys', (month, year, days) => {
    const marks = allDaysOfMonth(month, year, NOW);
    const keys = Object.keys(marks);
    expect(keys).toHaveLength(days);
    expect(keys[0]).toBe(`${year}-${String(month).padStart(2, '0')}-01`);
    // The last day has two digits in every month, so it needs no padding.
    expect(keys[days - 1]).toBe(`${year}-${String(month).padStart(2, '0')}-${days}`);
  });

  it('puts the days before today in the past, today and later not', () => {
    const marks = allDaysOfMonth(3, 2031, NOW);
    // The cut is at local midnight, not at 10:00, so the 14th itself is not past.
    expect(marks['2031-03-13']).toEqual({ in_past: true });
    expect(marks['2031-03-14']).toEqual({});
    expect(marks['2031-03-15']).toEqual({});
    expect(Object.values(allDaysOfMonth(2, 2031, NOW)).every((m) => m.in_past)).toBe(true);
    expect(Object.values(allDaysOfMonth(4, 2031, NOW)).some((m) => m.in_past)).toBe(false);
  });

  // Periods include both ends and are clipped to April: 2031-03-25 to 2031-04-03 becomes 04-01 to
  // 04-03. For a period in May the end is clipped to 04-30, which falls before its start, so
  // nothing is marked. A date such as 30/04/2031 fails the day pattern and its whole period is
  // skipped.
  it.each([
    [
      'a period from the month before blocks its first days only',
      [['2031-03-25', '2031-04-03']],
      [],
      ['01', '02', '03'],
    ],
    ['a period around the month blocks every day', [['2031-03-01', '2031-06-10']], [], 'all'],
    ['a period wholly outside marks nothing', [['2031-05-01', '2031-05-09']], [], []],
    ['a period ending before the month marks nothing', [['2031-03-28', '2031-03-31']], [], []],
    [
      'overlapping periods of both lists block their union',
      [['2031-04-10', '2031-04-14']],
      [['2031-04-13', '2031-04-16']],
      ['10', '11', '12', '13', '14', '15', '16'],
    ],
    ['a one-day period', [], [['2031-04-30', '2031-04-30']], ['30']],
    ['an unreadable period is skipped', [['30/04/2031', '2031-04-30']], [], []],
  ])('%s', (_case, own, imported, days) => {
    const answer: CalendarMonth = {
      availabilities: own.map(([from_date, to_date]) => ({ from_date: from_date!, to_date: to_date! })),
      imported_availabilities: imported.map(([from_date, to_date]) => ({
        from_date: from_date!,
        to_date: to_date!,
      })),
    };
    const marks = markMonth(answer, 4, 2031, NOW);
    // 'all' stands for every key of the month; otherwise the two-digit days are completed to April
    // keys.
    const expected = days === 'all' ? Object.keys(marks) : (days as string[]).map((d) => `2031-04-${d}`);
    expect(blocked(marks)).toEqual(expected);
  });

  it('lays the prices and the block ends over the other marks', () => {
    // Days 12 to 16 are blocked, with prices and block ends falling both inside and outside that
    // range, to show that later marks add to earlier ones and do not replace them.
    const marks = markMonth(
      {
        availabilities: [{ from_date: '2031-03-12', to_date: '2031-03-16' }],
        imported_availabilities: [],
        rates_v2: {
          rates: {
            eachDay: [
              { date: '2031-03-13', total: 350 },
              { date: '2031-03-20', total: 0 },
              { date: '2031-03-21', total: 1500 },
            ],
          },
        },
        availability_analizer: [
          { date: '2031-03-12', is_a_first_day: true, is_a_last_day: false, one_day: false },
          { date: '2031-03-16', is_a_first_day: false, is_a_last_day: true, one_day: false },
          { date: '2031-03-25', one_day: true },
        ],
      },
      3,
      2031,
      NOW,
    );
    // Flags that are false in the answer are kept as false; those left out do not appear at all.
    expect(marks['2031-03-12']).toEqual({
      in_past: true,
      disabled: true,
      is_a_first_day: true,
      is_a_last_day: false,
      one_day: false,
    });
    // Three sources meet on one day: before today, inside the block and priced.
    expect(marks['2031-03-13']).toEqual({ in_past: true, disabled: true, rate: 350 });
    expect(marks['2031-03-16']).toEqual({
      disabled: true,
      is_a_first_day: false,
      is_a_last_day: true,
      one_day: false,
    });
    // A price of 0 is kept as a rate and not treated as missing.
    expect(marks['2031-03-20']).toEqual({ rate: 0 });
    expect(marks['2031-03-21']).toEqual({ rate: 1500 });
    // A block-end entry alone does not disable a day; that takes a period.
    expect(marks['2031-03-25']).toEqual({ one_day: true });
    expect(marks['2031-03-31']).toEqual({});
  });

  it('keeps an empty answer to the plain month', () => {
    // This answer has neither rates nor block ends, so both optional parts must be read as empty
    // lists.
    expect(markMonth(empty, 4, 2031, NOW)).toEqual(allDaysOfMonth(4, 2031, NOW));
  });
});
