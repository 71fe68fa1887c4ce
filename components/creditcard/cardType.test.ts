/*
 * Checks brand detection from the leading digits, both for the prefixes that name a brand and for
 * near misses that must give an empty string.
 */
import { cardType } from './cardType';

describe('cardType', () => {
  // Each prefix, padded to a full number, names its brand.
  const BRAND_PREFIXES: [string, string[]][] = [
    ['visa', ['4']],
    ['amex', ['34', '37']],
    ['mastercard', ['51', '52', '53', '54', '55']],
    ['discover', ['6011']],
    ['unionpay', ['62']],
    ['troy', ['9792']],
    ['dinersclub', ['300', '301', '302', '303', '304', '305', '309', '36', '38', '39']],
    ['jcb', ['3528', '3529', '353', '354', '355', '356', '357', '358']],
  ];
  // Flattens the table to one test per prefix and puts the prefix first, as the test title
  // expects.
  it.each(BRAND_PREFIXES.flatMap(([brand, prefixes]) => prefixes.map((prefix) => [prefix, brand])))(
    'names a number beginning with %s %s',
    (prefix, brand) => {
      expect(cardType(prefix.padEnd(16, '0'))).toBe(brand);
      // The bare prefix must be enough, since the brand is also asked for while a number is still
      // being typed.
      expect(cardType(prefix)).toBe(brand);
    },
  );

  it('reads the digits of a number typed with separators', () => {
    expect(cardType('4111-1111 1111.1111')).toBe('visa');
  });

  // After 35, JCB needs 28, 29 or a third digit from 3 to 8, so 3527 falls just outside. After 30,
  // Diners Club takes 0 to 5 or 9, so 306 names nothing.
  it.each([
    ['35 then 0', '3500000000000000'],
    ['35 then 1', '3510000000000000'],
    ['35 then 9', '3590000000000000'],
    ['35 then 20', '3520000000000000'],
    ['35 then 27', '3527000000000000'],
    ['an Elo number', '6362970000457013'],
    ['a Hipercard number', '6062825624254001'],
    ['5 then 0', '5000000000000000'],
    ['5 then 6', '5600000000000000'],
    ['30 then 6', '30600000000000'],
    ['nothing', ''],
  ])('names no brand for %s', (_case, number) => {
    expect(cardType(number)).toBe('');
  });
});
