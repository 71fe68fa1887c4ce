// Brazilian number masks: each "9" stands for one digit, other characters are written as they are.
export type MaskChooser = (digitCount: number) => string;

export const phoneMask: MaskChooser = (count) => (count < 11 ? '(99) 9999-9999' : '(99) 99999-9999');
export const documentMask: MaskChooser = (count) => (count <= 11 ? '999.999.999-99' : '99.999.999/9999-99');
export const zipcodeMask: MaskChooser = () => '99999-999';

export function clearText(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

// Lays the digits into the mask and drops those beyond its last "9". A literal is written only
// while a digit follows it, so deleting the last digit never leaves a trailing dash to fight with.
export function applyMask(digits: string, mask: string): string {
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += char;
    }
  }
  return out;
}

export function formattedText(text: string | null | undefined, chooseMask: MaskChooser): string {
  const digits = clearText(text);
  return applyMask(digits, chooseMask(digits.length));
}
