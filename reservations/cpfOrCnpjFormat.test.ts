/*
 * Checks, case by case, how an account holder's number is stripped of its marks and written out
 * again, including lengths that fit neither form and absent values.
 */
import { cpfOrCnpjFormat } from './cpfOrCnpjFormat';

describe('cpfOrCnpjFormat', () => {
  // Each row is case name, input, expected text. Up to eleven characters the whole value must be
  // eleven digits to be marked, so '5299822472x' stays as it is. Above that, a run of fourteen
  // digits is marked wherever it stands: '112223330001819' becomes '11.222.333/0001-81' with the
  // leftover 9 behind it, and a leading 'A' is kept.
  it.each([
    ['eleven digits', '52998224725', '529.982.247-25'],
    ['a CPF already marked, with blanks', '  529.982.247-25 ', '529.982.247-25'],
    ['ten digits', '5299822472', '5299822472'],
    ['eleven characters that are not all digits', '5299822472x', '5299822472x'],
    ['fourteen digits', '11222333000181', '11.222.333/0001-81'],
    ['a CNPJ already marked', '11.222.333/0001-81', '11.222.333/0001-81'],
    ['marks in odd places', '1-1/2.22333000181', '11.222.333/0001-81'],
    ['twelve digits', '112223330001', '112223330001'],
    ['thirteen digits', '1122233300018', '1122233300018'],
    ['fifteen digits: the first fourteen are a CNPJ', '112223330001819', '11.222.333/0001-819'],
    ['a run of fourteen after a letter', 'A11222333000181', 'A11.222.333/0001-81'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, value, written) => {
    expect(cpfOrCnpjFormat(value)).toBe(written);
  });
});
