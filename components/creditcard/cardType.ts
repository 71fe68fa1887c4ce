export type CardBrand =
  'visa' | 'amex' | 'mastercard' | 'discover' | 'unionpay' | 'troy' | 'dinersclub' | 'jcb';

// Tried in this order; the first match names the brand. Elo and Hipercard numbers match none.
const BRAND_PATTERNS: readonly [RegExp, CardBrand][] = [
  [/^4/, 'visa'],
  [/^(34|37)/, 'amex'],
  [/^5[1-5]/, 'mastercard'],
  [/^6011/, 'discover'],
  [/^62/, 'unionpay'],
  [/^9792/, 'troy'],
  [/^3(?:0([0-5]|9)|[689]\d?)\d{0,11}/, 'dinersclub'],
  [/^35(2[89]|[3-8])/, 'jcb'],
];

// The brand of the digits typed so far, or "" when none is known.
export function cardType(cardNumber: string): CardBrand | '' {
  const digits = cardNumber.replace(/\D/g, '');
  for (const [pattern, brand] of BRAND_PATTERNS) if (pattern.test(digits)) return brand;
  return '';
}
