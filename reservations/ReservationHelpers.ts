import { numberFormat } from '../ui/numberFormat';

// Shared by the reservation card of a conversation and the reservations tab.

export const ReservationStatusIcons: Readonly<Record<string, string>> = Object.freeze({
  draft: '\u270D\uFE0F',
  pre_reservation: '🔒',
  confirmed: '✅',
  cancelled: '🚫',
});

const STATUS_COLORS: Readonly<Record<string, string>> = Object.freeze({
  draft: '#03a9f4',
  pre_reservation: '#4caf50',
  confirmed: '#4caf50',
  cancelled: '#f44336',
});

// Cents as reais with two decimals, without the currency sign (callers put "R$ " in front).
export function formatValueInCents(cents: unknown): string {
  const value = typeof cents === 'number' && Number.isFinite(cents) ? cents : 0;
  return numberFormat(value / 100, 2, ',', '.');
}

export function reservationColor(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : undefined;
}

export function statusIcon(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(ReservationStatusIcons, status)
    ? ReservationStatusIcons[status]
    : undefined;
}

export function firstName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

// The advertiser's text (contract terms, cancellation policy) in the device's language: its
// regional key first ("description_en_us"), then the language alone ("description_en"). Empty
// when neither holds a text.
export function descriptionInLocale(texts: unknown, localeUnderscore: string): string {
  if (texts === null || typeof texts !== 'object' || !localeUnderscore) return '';
  const record = texts as Record<string, unknown>;
  const language = localeUnderscore.split('_')[0]!;
  for (const key of [`description_${localeUnderscore}`, `description_${language}`]) {
    const text = record[key];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return '';
}

// A share of an amount in cents, rounded to the cent with halves up; worked in whole numbers so
// that a half cent is never lost to binary fractions. A missing share counts as 0.
export function percentOfCents(cents: unknown, percent: unknown): number {
  const total = typeof cents === 'number' && Number.isFinite(cents) ? cents : 0;
  const share = typeof percent === 'number' && Number.isFinite(percent) ? percent : 0;
  const hundredths = Math.round(total) * Math.round(share * 100);
  return Math.floor((hundredths + 5000) / 10000);
}
