/*
 * Pins down which boletos count as pending on a given day and which file paths become full
 * addresses. The day cases pass their own clock or freeze the device's, and expect days counted at
 * UTC-3.
 */
import type { Boleto } from '../core/api/reservationRecords';
import { Config } from '../core/Config';
import { Dates, parseDay } from '../core/i18n/Dates';
import { boletoFileAddress, pendingBoletos } from './boletoRules';

const boleto = (number: string, due: string | undefined, status = 'pending'): Boleto => ({
  boleto_barcode_number: number,
  boleto_expiration_date: due,
  boleto_status: status,
});

// Late evening in Brazil is already the next day in UTC: a day read as midnight UTC would fall
// on the wrong side of "today".
describe('pending boletos under the home zone', () => {
  // In the first row 23:30 at -03:00 is already 02:30 UTC on the 29th, yet a boleto due on the
  // 28th still counts. An expired status does not exclude a boleto whose day is ahead, while paid
  // does. A timestamp, an impossible date or no date is not pending.
  it.each([
    // now, due day, status, pending
    ['2026-12-28T23:30:00-03:00', '2026-12-28', 'pending', true],
    ['2026-12-28T00:10:00-03:00', '2026-12-28', 'pending', true],
    ['2026-12-29T00:30:00-03:00', '2026-12-28', 'pending', false],
    ['2026-12-28T23:30:00-03:00', '2026-12-27', 'pending', false],
    ['2026-12-28T12:00:00-03:00', '2026-12-29', 'expired', true],
    ['2026-12-28T12:00:00-03:00', '2026-12-30', 'paid', false],
    ['2026-12-28T12:00:00-03:00', '2026-12-30T00:00:00Z', 'pending', false],
    ['2026-12-28T12:00:00-03:00', '2026-02-30', 'pending', false],
    ['2026-12-28T12:00:00-03:00', undefined, 'pending', false],
  ])('at %s a boleto due %s marked %s is pending: %s', (now, due, status, pending) => {
    const today = Dates(now);
    expect(pendingBoletos([boleto('1', due, status)], today)).toHaveLength(pending ? 1 : 0);
  });

  it('keeps the order of the pending ones and reads the device clock by default', () => {
    jest.useFakeTimers({ now: new Date('2026-12-28T23:30:00-03:00') });
    try {
      // With today the 28th, b (due the 27th) drops out and c stays; a comes first though due
      // later, so nothing is sorted by date.
      const list = [boleto('a', '2027-01-02'), boleto('b', '2026-12-27'), boleto('c', '2026-12-28')];
      expect(pendingBoletos(list).map((b) => b.boleto_barcode_number)).toEqual(['a', 'c']);
      expect(pendingBoletos(undefined)).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });

  it('reads a due day as the local start of that day', () => {
    expect(parseDay('2026-12-28')?.format()).toBe('2026-12-28T00:00:00-03:00');
  });
});

describe('boleto file addresses', () => {
  // Joined straight to a root, a path starting with @ could turn the root's host into user info
  // and name another host.
  it.each([
    ['/boletos/abc/boleto.pdf', `${Config.API_ROOT_URL}/boletos/abc/boleto.pdf`],
    ['/boletos/abc/codigo.png?v=1', `${Config.API_ROOT_URL}/boletos/abc/codigo.png?v=1`],
    ['//evil.example/boleto.pdf', null],
    ['/\\evil.example/boleto.pdf', null],
    ['@evil.example/boleto.pdf', null],
    ['https://evil.example/boleto.pdf', null],
    ['/boletos/../tourists/current', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (path, address) => {
    expect(boletoFileAddress(path)).toBe(address);
  });
});
