import { cardType } from './cardType';

describe('cardType', () => {
  it.each([
    ['4111111111111111', 'visa'],
    ['4', 'visa'],
    ['341111111111111', 'amex'],
    ['371449635398431', 'amex'],
    ['5105105105105100', 'mastercard'],
    ['5555555555554444', 'mastercard'],
    ['6011111111111117', 'discover'],
    ['6200000000000005', 'unionpay'],
    ['9792000000000001', 'troy'],
    ['30012345678901', 'dinersclub'],
    ['30569309025904', 'dinersclub'],
    ['30912345678901', 'dinersclub'],
    ['36227206271667', 'dinersclub'],
    ['38520000023237', 'dinersclub'],
    ['39123456789012', 'dinersclub'],
    ['3528000000000007', 'jcb'],
    ['3529000000000006', 'jcb'],
    ['3530111333300000', 'jcb'],
    ['3589000000000003', 'jcb'],
    ['4111-1111 1111.1111', 'visa'],
  ])('names %s %s', (number, brand) => {
    expect(cardType(number)).toBe(brand);
  });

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
