import type { CalendarMonth } from '../core/api/CalendarApi';

export type DayMarks = {
  in_past?: boolean;
  disabled?: boolean;
  rate?: number;
  is_a_first_day?: boolean;
  is_a_last_day?: boolean;
  one_day?: boolean;
};

// Day text "YYYY-MM-DD" to the marks of that day.
export type MarkedDates = Readonly<Record<string, DayMarks>>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');

export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

// The first day of a month, as the section keeps it.
export function monthKey(month: number, year: number): string {
  return dayKey(year, month, 1);
}

// One entry per day of the month; days before today (device-local days) are in the past.
export function allDaysOfMonth(month: number, year: number, now: number): Record<string, DayMarks> {
  const today = new Date(now);
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const table: Record<string, DayMarks> = {};
  for (let day = 1, n = daysInMonth(month, year); day <= n; day += 1) {
    table[dayKey(year, month, day)] =
      new Date(year, month - 1, day).getTime() < todayStart ? { in_past: true } : {};
  }
  return table;
}

// The marks of one month from its calendar answer: both lists of periods united and clipped to
// the month, each night's price and the ends of each block. Day texts compare as local days.
export function markMonth(answer: CalendarMonth, month: number, year: number, now: number): MarkedDates {
  const table = allDaysOfMonth(month, year, now);
  const first = dayKey(year, month, 1);
  const last = dayKey(year, month, daysInMonth(month, year));
  for (const period of [...answer.availabilities, ...answer.imported_availabilities]) {
    if (!DAY.test(period.from_date) || !DAY.test(period.to_date)) continue;
    const from = period.from_date < first ? first : period.from_date;
    const to = period.to_date > last ? last : period.to_date;
    if (from > to) continue;
    for (const key of Object.keys(table)) {
      if (key >= from && key <= to) table[key] = { ...table[key], disabled: true };
    }
  }
  for (const { date, total } of answer.rates_v2?.rates.eachDay ?? []) {
    table[date] = { ...table[date], rate: total };
  }
  for (const { date, is_a_first_day, is_a_last_day, one_day } of answer.availability_analizer ?? []) {
    const marks: DayMarks = { ...table[date] };
    if (is_a_first_day !== undefined) marks.is_a_first_day = is_a_first_day;
    if (is_a_last_day !== undefined) marks.is_a_last_day = is_a_last_day;
    if (one_day !== undefined) marks.one_day = one_day;
    table[date] = marks;
  }
  return table;
}
