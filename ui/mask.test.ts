/*
 * Checks number masks in both directions: stored text to what is shown, and edited text back to
 * bare digits. Display strips the text to digits, picks a mask by their count and fills it. The
 * edit helper runs that same path and strips the result again, so digits beyond the mask's
 * capacity are lost on the way to the parent.
 */
import { clearText, documentMask, formattedText, phoneMask, zipcodeMask, type MaskChooser } from './mask';

// What the parent receives for an input text: the field's own edit rule.
const edit = (text: string, chooser: MaskChooser) => clearText(formattedText(text, chooser));

describe('masks', () => {
  it.each([
    ['phone, 10 digits', phoneMask, '1132145678', '(11) 3214-5678'],
    ['phone, 11 digits', phoneMask, '11987654321', '(11) 98765-4321'],
    ['phone, a 12th digit is dropped', phoneMask, '119876543210', '(11) 98765-4321'],
    ['phone, partly typed', phoneMask, '119', '(11) 9'],
    ['phone, two digits', phoneMask, '11', '(11'],
    ['phone, one digit', phoneMask, '1', '(1'],
    ['phone, nothing', phoneMask, '', ''],
    ['phone, stored with punctuation', phoneMask, '(11) 98765-4321', '(11) 98765-4321'],
    ['CPF, 11 digits', documentMask, '12345678909', '123.456.789-09'],
    ['CPF, partly typed', documentMask, '1234', '123.4'],
    ['CNPJ, 12 digits', documentMask, '123456780001', '12.345.678/0001'],
    ['CNPJ, 14 digits', documentMask, '12345678000195', '12.345.678/0001-95'],
    ['CNPJ, a 15th digit is dropped', documentMask, '123456780001959', '12.345.678/0001-95'],
    ['CEP, 8 digits', zipcodeMask, '01310100', '01310-100'],
    ['CEP, a 9th digit is dropped', zipcodeMask, '013101009', '01310-100'],
    ['CEP, 5 digits', zipcodeMask, '01310', '01310'],
  ])('%s: %p shows as %p', (_name, chooser, value, shown) => {
    // Filling stops as soon as the digits run out, before the next literal: '11' gives '(11'
    // without the bracket, and 12 document digits end at '/0001' without the dash.
    expect(formattedText(value, chooser)).toBe(shown);
  });

  // Most rows take a displayed text with one edit made to it. Deleting punctuation leaves the
  // digits unchanged, so the mask writes it back. The pasted '+55' number has 13 digits and keeps
  // the first 11, country code included.
  it.each([
    ['typing a digit', phoneMask, '(11) 3214-56789', '11321456789'],
    ['typing the 12th phone digit', phoneMask, '(11) 98765-43210', '11987654321'],
    ['pasting a formatted phone', phoneMask, '+55 (11) 98765-4321', '55119876543'],
    ['pasting too many digits', phoneMask, '1198765432199999', '11987654321'],
    ['typing letters', phoneMask, '(11) 9876a', '119876'],
    ['letters only', zipcodeMask, 'abc', ''],
    ['deleting the dash', phoneMask, '(11) 32145678', '1132145678'],
    ['deleting the closing bracket', phoneMask, '(11 3214-5678', '1132145678'],
    ['deleting a point', documentMask, '123456.789-09', '12345678909'],
    ['deleting the slash', documentMask, '12.345.6780001-95', '12345678000195'],
    ['deleting the CEP dash', zipcodeMask, '01310100', '01310100'],
    ['deleting the last digit narrows the phone mask', phoneMask, '(11) 98765-432', '1198765432'],
    ['typing the 12th document digit', documentMask, '123.456.789-091', '123456789091'],
    ['a 15th document digit', documentMask, '12.345.678/0001-951', '12345678000195'],
    ['a 9th CEP digit', zipcodeMask, '01310-1009', '01310100'],
  ])('%s hands the parent its digits (%p -> %p)', (_name, chooser, text, digits) => {
    expect(edit(text, chooser)).toBe(digits);
  });

  it.each([
    [10, '(99) 9999-9999'],
    [11, '(99) 99999-9999'],
    [12, '(99) 99999-9999'],
  ])('phone mask for %p digits is %p', (count, mask) => {
    // The wider mask starts at the 11th digit and also serves longer counts, which is why a 12th
    // digit finds no slot.
    expect(phoneMask(count)).toBe(mask);
  });

  it.each([
    [11, '999.999.999-99'],
    [12, '99.999.999/9999-99'],
    [14, '99.999.999/9999-99'],
  ])('document mask for %p digits is %p', (count, mask) => {
    // Eleven digits still take the shorter mask; the 12th switches to the longer one, so typing
    // can continue past a full CPF.
    expect(documentMask(count)).toBe(mask);
  });

  it('clearText keeps only the digits 0-9, and an absent text counts as empty', () => {
    // The Arabic-Indic three is a digit in Unicode but lies outside 0-9, so it is removed like
    // punctuation.
    expect(clearText('(11) ٣ 98765-4321')).toBe('11987654321');
    expect(clearText(undefined)).toBe('');
    // No digits means the fill loop stops at once, so not even the opening bracket appears.
    expect(formattedText(null, phoneMask)).toBe('');
  });
});
