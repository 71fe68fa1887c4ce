// Card rules of the sample payment service, the installments it offers and the request-log copy
// of a card request.

// The one card number the sample service declines, whatever else is right (it passes Luhn).
export const DECLINED_CARD_NUMBER = '4000000000000002';

// Installments up to three are free of interest; each further one adds 1.99 % to the total.
export const MAX_INSTALLMENTS = 6;
const INTEREST_FREE = 3;
const MONTHLY_INTEREST = 0.0199;

export type InstallmentOption = {
  installment: number;
  amount_in_cents: number;
  total_sum_of_all_installments_in_cents: number;
  with_interest: boolean;
};

// The options for an amount owed (fee included): the first is always one installment of the
// whole amount, which is what the app scales the others by.
export function installmentsFor(amountInCents: number, max = MAX_INSTALLMENTS): InstallmentOption[] {
  if (amountInCents <= 0) return [];
  const options: InstallmentOption[] = [];
  for (let count = 1; count <= max; count += 1) {
    const withInterest = count > INTEREST_FREE;
    const total = withInterest
      ? Math.round(amountInCents * (1 + MONTHLY_INTEREST * (count - INTEREST_FREE)))
      : amountInCents;
    options.push({
      installment: count,
      amount_in_cents: Math.round(total / count),
      total_sum_of_all_installments_in_cents: total,
      with_interest: withInterest,
    });
  }
  return options;
}

export function luhnValid(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// American Express codes have four digits, every other brand three.
export function cvcLengthFor(cardNumber: string): number {
  return /^3[47]/.test(cardNumber) ? 4 : 3;
}

// A card expires at the end of its month; `now` is the server's instant, months counted in
// Brasília time as the marketplace does.
export function expiryPassed(month: number, year: number, now: number): boolean {
  const local = new Date(now - 3 * 3_600_000);
  const thisYear = local.getUTCFullYear();
  const thisMonth = local.getUTCMonth() + 1;
  return year < thisYear || (year === thisYear && month < thisMonth);
}

// What the request log keeps of a body: of a card number only its last four digits, and no
// security code at all.
export function loggedCardBody(body: unknown, depth = 0): unknown {
  if (depth > 6 || body === null || typeof body !== 'object') return body;
  if (Array.isArray(body)) return body.map((item) => loggedCardBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (key === 'cvc') continue;
    if (key === 'card_number') {
      out[key] = typeof value === 'string' ? `**** ${value.replace(/\D/g, '').slice(-4)}` : '****';
    } else {
      out[key] = loggedCardBody(value, depth + 1);
    }
  }
  return out;
}
