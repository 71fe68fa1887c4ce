import type { Boleto } from '../core/api/reservationRecords';
import { Dates, type DateValue, parseDay } from '../core/i18n/Dates';
import { webPageAddress } from '../ui/webPageAddress';

// The boletos that can still be paid: not paid, and due today or later on the device's calendar.
// One without a readable due day cannot be told pending.
export function pendingBoletos(boletos: readonly Boleto[] | undefined, today: DateValue = Dates()): Boleto[] {
  return (boletos ?? []).filter((boleto) => {
    if (boleto.boleto_status === 'paid') return false;
    const due = parseDay(boleto.boleto_expiration_date);
    return due !== null && !due.isBefore(today, 'day');
  });
}

// The address of a boleto file (barcode picture, PDF) on the site, or null when its path would
// lead anywhere else: such a file is not offered.
export function boletoFileAddress(path: unknown): string | null {
  return webPageAddress(path);
}
