import {
  firstName,
  formatValueInCents,
  ReservationStatusIcons,
  reservationColor,
  statusIcon,
} from './ReservationHelpers';

describe('reservation helpers', () => {
  it.each([
    [123450, '1.234,50'],
    [5, '0,05'],
    [0, '0,00'],
    [undefined, '0,00'],
    [Number.NaN, '0,00'],
    ['1000', '0,00'],
    [100000000, '1.000.000,00'],
    [-250, '-2,50'],
  ])('formats %p cents as %p', (cents, shown) => {
    expect(formatValueInCents(cents)).toBe(shown);
  });

  it.each([
    ['draft', '#03a9f4', '\u270D\uFE0F'],
    ['pre_reservation', '#4caf50', '🔒'],
    ['confirmed', '#4caf50', '✅'],
    ['cancelled', '#f44336', '🚫'],
    ['refunded', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('gives status %p its colour %p and emoji %p', (status, colour, emoji) => {
    expect(reservationColor(status)).toBe(colour);
    expect(statusIcon(status)).toBe(emoji);
  });

  it('keys the emoji table by the four statuses only', () => {
    expect(Object.keys(ReservationStatusIcons)).toEqual([
      'draft',
      'pre_reservation',
      'confirmed',
      'cancelled',
    ]);
  });

  it.each([
    ['Maria da Silva', 'Maria'],
    ['Maria', 'Maria'],
    ['', ''],
    [' Ana', ''],
    [undefined, ''],
  ])('takes the first name of %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
