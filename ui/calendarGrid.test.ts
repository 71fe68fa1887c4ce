/*
 * Checks the calendar's date arithmetic on fixed dates: the padded month grid, the month list and
 * index, the flags of a cell, blocked days and the cell width. The grid tests build cells with
 * getDayList and cut them with toWeeks. The flag tests feed days, or the instants carried by those
 * same blanks, to statusCheck, so the band tests depend on both functions agreeing about the
 * blanks' hours.
 */
import { Dates } from '../core/i18n/Dates';
import {
  cellSize,
  checkUnavailable,
  getDayList,
  getMonthList,
  monthIndex,
  statusCheck,
  toWeeks,
  unavailableSet,
} from './calendarGrid';

const day = (text: string) => Dates(text, 'YYYY-MM-DD').startOf('day');

describe('month grid', () => {
  // Months that begin on each weekday, Sunday to Saturday, with 28, 30 and 31 days.
  it.each([
    ['2026-02', 'Sunday', 0, 0, 4],
    ['2021-02', 'Monday', 1, 6, 5],
    ['2025-09', 'Monday', 1, 4, 5],
    ['2024-10', 'Tuesday', 2, 2, 5],
    ['2025-10', 'Wednesday', 3, 1, 5],
    ['2025-05', 'Thursday', 4, 0, 5],
    ['2025-08', 'Friday', 5, 6, 6],
    ['2025-11', 'Saturday', 6, 6, 6],
    ['2026-08', 'Saturday', 6, 5, 6],
  ])('%s begins on a %s: %i leading and %i trailing blanks, %i rows', (month, _, leading, trailing, rows) => {
    // For 2025-10, 3 leading blanks, 31 days and 1 trailing blank make 35 cells, which is 5 rows.
    const cells = getDayList(day(`${month}-01`));
    const days = cells.filter((c) => c.date);
    // The index of the first dated cell equals the number of blanks before it.
    const firstDay = cells.findIndex((c) => c.date);
    expect(firstDay).toBe(leading);
    expect(cells.length - firstDay - days.length).toBe(trailing);
    // Day numbers must run 1, 2, 3 and so on, which catches a skipped or repeated day.
    expect(days.map((c) => c.date!.date())).toEqual(days.map((_, i) => i + 1));
    const weeks = toWeeks(cells);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    // Sunday first: every day sits in the column of its weekday.
    cells.forEach((c, i) => c.date && expect(c.date.day()).toBe(i % 7));
  });

  it('blanks carry the hour before the first day and 01:00 of the last day', () => {
    const cells = getDayList(day('2025-10-01'));
    // These hours matter because statusCheck compares blanks by instant, not by day: 23:00 falls
    // before a range starting on the 1st at midnight, and 01:00 falls after one ending on the 31st
    // at midnight.
    expect(cells[0].empty!.format('YYYY-MM-DD HH:mm')).toBe('2025-09-30 23:00');
    expect(cells[cells.length - 1].empty!.format('YYYY-MM-DD HH:mm')).toBe('2025-10-31 01:00');
  });

  it('the window of today to 24 months ahead holds 25 months', () => {
    const months = getMonthList(day('2025-03-10'), day('2027-03-10'));
    // Both end months count: 24 steps from March 2025 to March 2027 give 25 entries.
    expect(months).toHaveLength(25);
    expect(months[0].format('YYYY-MM-DD')).toBe('2025-03-01');
    expect(months[24].format('YYYY-MM-DD')).toBe('2027-03-01');
    expect(monthIndex(day('2025-11-20'), day('2025-03-10'))).toBe(8);
  });
});

describe('cell flags', () => {
  // The range crosses a month end so that blanks can fall inside it, and today equals minDate to
  // show that the lower bound is itself valid.
  const bounds = {
    today: day('2025-10-02'),
    minDate: day('2025-10-02'),
    maxDate: day('2027-10-02'),
    startDate: day('2025-10-28'),
    endDate: day('2025-11-03'),
  };
  const flagsOf = (text: string) => statusCheck(day(text), undefined, bounds);

  it.each([
    ['2025-10-01', { isValid: false, isFocus: false, isToday: false }],
    ['2025-10-02', { isValid: true, isToday: true, isFocus: false }],
    ['2025-10-28', { isStart: true, isStartPart: true, isMid: false, isFocus: true }],
    ['2025-10-30', { isMid: true, isStart: false, isEnd: false, isFocus: true }],
    ['2025-11-03', { isEnd: true, isMid: false, isFocus: true }],
    ['2025-11-04', { isFocus: false }],
    ['2027-10-02', { isValid: true }],
    ['2027-10-03', { isValid: false }],
  ])('%s', (text, expected) => {
    // toMatchObject compares just the flags listed in a row; the others are left unchecked.
    expect(flagsOf(text)).toMatchObject(expected);
  });

  it('the band covers the blanks between two months of a range, not those outside it', () => {
    const band = (month: string) =>
      getDayList(day(month))
        .filter((c) => !c.date)
        .map((c) => statusCheck(null, c.empty, bounds).isMid);
    // October 2025 ends on a Friday (one trailing blank), November begins on a Saturday.
    expect(band('2025-10-01')).toEqual([false, false, false, true]);
    // The six leading blanks carry 2025-10-31 23:00, inside the range. The slice leaves out
    // November's trailing blanks, which lie after its end.
    expect(band('2025-11-01').slice(0, 6)).toEqual([true, true, true, true, true, true]);
    // A range ending on a month's last day leaves its trailing blanks plain; one starting on a
    // first day leaves the leading blanks plain.
    const edges = { ...bounds, startDate: day('2025-10-01'), endDate: day('2025-10-31') };
    const blanks = getDayList(day('2025-10-01')).filter((c) => !c.date);
    expect(blanks.map((c) => statusCheck(null, c.empty, edges).isMid)).toEqual([false, false, false, false]);
  });

  it('a start alone has no start part and no band', () => {
    // With no end date there is no range to draw, so isStartPart and isMid stay false even for the
    // day after the start.
    const alone = { ...bounds, endDate: null };
    expect(statusCheck(day('2025-10-28'), undefined, alone)).toMatchObject({
      isStart: true,
      isStartPart: false,
    });
    expect(statusCheck(day('2025-10-29'), undefined, alone).isMid).toBe(false);
  });

  it('blocked days match their local "YYYY-MM-DD" text; other entries match nothing', () => {
    // The number is filtered out; '30/10/2025' stays in the set but can never equal a key in
    // year-month-day form.
    const blocked = unavailableSet(['2025-10-30', '30/10/2025', 42 as unknown as string]);
    expect(checkUnavailable(day('2025-10-30'), blocked)).toBe(true);
    expect(checkUnavailable(day('2025-10-31'), blocked)).toBe(false);
    expect(checkUnavailable(null, blocked)).toBe(false);
  });
});

// Width 360 at ratio 3 is 1080 pixels, 2 past a multiple of 7; adding 5 gives 1085, or 155 pixels
// a cell.
describe('cell size', () => {
  it.each([
    [420, 1, 60],
    [392.7, 2.75, (392.7 + (7 - ((392.7 * 2.75) % 7)) / 2.75) / 7],
    [360, 3, 360 / 7 + (7 - ((360 * 3) % 7)) / 3 / 7],
  ])('width %d at ratio %d', (width, ratio, side) => {
    expect(cellSize(width, ratio)).toBeCloseTo(side, 10);
    // Rounding absorbs floating-point error before the divisibility check.
    expect(Math.round(cellSize(width, ratio) * 7 * ratio) % 7).toBe(0);
  });
});
