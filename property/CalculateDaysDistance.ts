import { I18n } from '../core/i18n/I18n';
import './calculateDaysDistanceTexts';

const MS_PER_DAY = 86_400_000;

// A "YYYY-MM-DD" day as the instant 00:00 UTC of that day; null for an empty or unreadable text.
export function utcDay(day: unknown): number | null {
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const instant = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(instant) ? null : instant;
}

// Days up to 30, weeks up to 59, months from 60; plural texts even for 1.
export function humanizeNumberOfDays(days: number): string {
  if (days <= 30) return I18n.t('calculate_days_distance.days', { days });
  if (days < 60) return I18n.t('calculate_days_distance.weeks', { weeks: Math.round(days / 7) });
  return I18n.t('calculate_days_distance.months', { months: Math.round(days / 30) });
}

export function faltamOuPassou(start: number, end: number | null, now: number, amount: string): string {
  if (end !== null && now >= start && now <= end) return I18n.t('calculate_days_distance.now');
  if (now > start) return I18n.t('calculate_days_distance.past', { days: amount });
  return I18n.t('calculate_days_distance.left', { days: amount });
}

// How far a period of days lies from now: counted to its end when it has one, else to its start.
export function CalculateDaysDistance(start: string, end?: string | null, now: number = Date.now()): string {
  const from = utcDay(start);
  if (from === null) return '';
  const to = utcDay(end);
  const reference = to ?? from;
  const days = Math.round(Math.abs(now - reference) / MS_PER_DAY);
  return faltamOuPassou(from, to, now, humanizeNumberOfDays(days));
}
