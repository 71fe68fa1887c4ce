/*
 * Runs the helpers over tables of inputs and expected results, with weight on the odd ones:
 * missing values, wrong types, inherited property names and half cents. The helpers are pure, so
 * no case depends on another.
 */
import {
  descriptionInLocale,
  firstName,
  percentOfCents,
  formatValueInCents,
  ReservationStatusIcons,
  reservationColor,
  statusIcon,
} from './ReservationHelpers';

describe('reservation helpers', () => {
  // Anything that is not a finite number counts as 0, even the string '1000'.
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

  // Plain objects inherit toString, so a bare lookup would return a function for it; the check for
  // an own key makes it as unknown as refunded.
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

  // The cut is at the first blank: in ' Ana' that is position 0, so nothing remains.
  it.each([
    ['Maria da Silva', 'Maria'],
    ['Maria', 'Maria'],
    ['', ''],
    [' Ana', ''],
    [undefined, ''],
  ])('takes the first name of %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // es_ar has no text of its own and falls back to es, while en does not fall back to Portuguese.
  it.each([
    // locale, texts, shown
    ['pt_br', { description_pt_br: 'Contrato', description_en: 'Contract' }, 'Contrato'],
    ['en_us', { description_en_us: 'US terms', description_en: 'Terms' }, 'US terms'],
    ['en_us', { description_pt_br: 'Contrato', description_en: 'Terms' }, 'Terms'],
    ['es_ar', { description_es: 'Contrato es' }, 'Contrato es'],
    ['es', { description_es: 'Contrato es' }, 'Contrato es'],
    ['en', { description_pt_br: 'Só em português' }, ''],
    ['pt_br', { description_pt_br: '   ' }, ''],
    ['pt_br', { description_pt_br: 42 }, ''],
    ['pt_br', null, ''],
    ['pt_br', 'not a record', ''],
  ])('in %p reads the advertiser text %p as %p', (locale, texts, shown) => {
    expect(descriptionInLocale(texts, locale)).toBe(shown);
  });

  // For 250 at 64.6 the helper reckons 250 × 6460 = 1615000, adds 5000 and divides by 10000, which
  // gives exactly 162. Two shares of one amount are rounded apart, so 50 and 101 for 150 make one
  // cent more than the whole.
  it.each([
    // cents, percent, share in cents
    [100_000, 30, 30_000],
    [100_000, 70, 70_000],
    [10_001, 33, 3_300],
    [10_001, 67, 6_701],
    [150, 33, 50], // 49.5 goes up
    [150, 67, 101], // 100.5 goes up
    [250, 64.6, 162], // 161.5, which floating point reckons as 161.49999999999997
    [999, 12.5, 125], // 124.875
    [100_000, undefined, 0],
    [undefined, 30, 0],
  ])('%p cents at %p%% is %p cents', (cents, percent, share) => {
    expect(percentOfCents(cents, percent)).toBe(share);
  });
});
