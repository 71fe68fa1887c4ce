import { Dates, type DateValue } from '../core/i18n/Dates';

// A cell of a month's grid: a day, or a blank that only carries an instant to place it against
// the selection (so the band of a range also covers the blanks between two of its months).
export type DayCell = { date: DateValue; empty?: undefined } | { date: null; empty: DateValue };

export type SelectionBounds = {
  today: DateValue;
  minDate: DateValue;
  maxDate: DateValue;
  startDate: DateValue | null;
  endDate: DateValue | null;
};

export type DayFlags = {
  isToday: boolean;
  isValid: boolean;
  isMid: boolean;
  isStart: boolean;
  isStartPart: boolean;
  isEnd: boolean;
  isFocus: boolean;
};

export const MONTH_HEIGHT = 380;

// The first day of every month from minDate's month to maxDate's month, both included.
export function getMonthList(minDate: DateValue, maxDate: DateValue): DateValue[] {
  const months: DateValue[] = [];
  let month = minDate.startOf('month');
  const last = maxDate.startOf('month');
  while (!month.isAfter(last)) {
    months.push(month);
    month = month.add(1, 'month');
  }
  return months;
}

const isoWeekday = (day: DateValue) => day.day() || 7;

// Sunday-first weeks: blanks before the first day and after the last, then rows of seven.
export function getDayList(month: DateValue): DayCell[] {
  const first = month.startOf('month');
  const last = month.endOf('month').startOf('day');
  const cells: DayCell[] = [];
  const leading = isoWeekday(first) % 7;
  const before = first.subtract(1, 'hour');
  for (let i = 0; i < leading; i += 1) cells.push({ date: null, empty: before });
  for (let day = first; !day.isAfter(last); day = day.add(1, 'day')) cells.push({ date: day });
  const trailing = isoWeekday(last) === 7 ? 6 : 6 - isoWeekday(last);
  const after = last.add(1, 'hour');
  for (let i = 0; i < trailing; i += 1) cells.push({ date: null, empty: after });
  return cells;
}

export function toWeeks<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const same = (a: DateValue | null, b: DateValue | null) => a !== null && b !== null && a.isSame(b, 'day');

export function statusCheck(
  date: DateValue | null,
  empty: DateValue | undefined,
  b: SelectionBounds,
): DayFlags {
  const { today, minDate, maxDate, startDate, endDate } = b;
  const isValid = date !== null && !date.isBefore(minDate, 'day') && !date.isAfter(maxDate, 'day');
  let isMid = false;
  if (startDate && endDate) {
    if (date) isMid = date.isAfter(startDate, 'day') && date.isBefore(endDate, 'day');
    else if (empty) isMid = !empty.isBefore(startDate) && !empty.isAfter(endDate);
  }
  const isStart = same(date, startDate);
  const isEnd = same(date, endDate);
  return {
    isToday: same(date, today),
    isValid,
    isMid,
    isStart,
    isStartPart: isStart && endDate !== null,
    isEnd,
    isFocus: isMid || isStart || isEnd,
  };
}

// Whether a cell belongs to the held selection; cheap, for deciding which cells redraw.
export function isFocused(date: DateValue | null, empty: DateValue | undefined, b: SelectionBounds): boolean {
  const { startDate, endDate } = b;
  const at = date ?? empty;
  if (!at) return false;
  if (date && (same(date, startDate) || same(date, endDate))) return true;
  if (!startDate || !endDate) return false;
  return date
    ? date.isAfter(startDate, 'day') && date.isBefore(endDate, 'day')
    : !at.isBefore(startDate) && !at.isAfter(endDate);
}

export function dayKey(date: DateValue): string {
  return date.format('YYYY-MM-DD');
}

export function unavailableSet(list: readonly unknown[] | null | undefined): ReadonlySet<string> {
  return new Set((list ?? []).filter((entry): entry is string => typeof entry === 'string'));
}

export function checkUnavailable(date: DateValue | null, unavailable: ReadonlySet<string>): boolean {
  return date !== null && unavailable.has(dayKey(date));
}

// Seven cells cover a whole number of device pixels, multiple of 7.
export function cellSize(windowWidth: number, pixelRatio: number): number {
  const rest = (windowWidth * pixelRatio) % 7;
  return rest === 0 ? windowWidth / 7 : (windowWidth + (7 - rest) / pixelRatio) / 7;
}

// The month index of a day within a list that starts at minDate's month.
export function monthIndex(day: DateValue, minDate: DateValue): number {
  return 12 * (day.year() - minDate.year()) + (day.month() - minDate.month());
}

export function startOfDay(value: DateValue | Date | string, format?: string): DateValue {
  return (typeof value === 'string' ? Dates(value, format, true) : Dates(value)).startOf('day');
}
