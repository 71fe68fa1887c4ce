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
