// Display text of a number: fixed decimals, a decimal mark and a thousands separator
// (Brazilian form by default: 5000.5 -> "5.000,50"). Rounding is done here on purpose:
// Intl and toFixed round ties and binary fractions differently from what the app shows.
export function numberFormat(
  value?: unknown,
  decimals?: unknown,
  decimalMark: string = ',',
  thousandsSeparator: string = '.',
): string {
  const v = readNumber(value);
  const d = typeof decimals === 'number' && Number.isFinite(decimals) ? Math.floor(Math.abs(decimals)) : 2;

  // Math.round sends ties towards positive infinity (2.5 -> 3, -2.5 -> -2).
  const scale = Math.pow(10, d);
  let r = d > 0 ? Math.round(v * scale) / scale : Math.round(v);
  if (r === 0) r = 0; // no "-0"

  const [integerPart, decimalDigits = ''] = plainDecimal(r).split('.');
  const negative = integerPart!.startsWith('-');
  const digits = negative ? integerPart!.slice(1) : integerPart!;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, thousandsSeparator);
  const fraction = decimalDigits.padEnd(d, '0');
  return `${negative ? '-' : ''}${grouped}${fraction ? decimalMark + fraction : ''}`;
}

function readNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

// The shortest text that reads back as the same double, written without an exponent.
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const mantissa = lead! + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${mantissa}`;
  if (point >= mantissa.length) return `${sign}${mantissa}${'0'.repeat(point - mantissa.length)}`;
  return `${sign}${mantissa.slice(0, point)}.${mantissa.slice(point)}`;
}
