/*
 * Checks the phone, document and zipcode fields from the outside: text goes in through changeText,
 * and the tests read the masked value shown and the digits handed back. A small parent keeps the
 * digits in state, so an edit goes through the whole loop of stripping, storing and masking again.
 * Cases without that parent pass a fixed value and watch the callback or the drawn props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { DocumentInput } from './DocumentInput';
import { PhoneInput } from './PhoneInput';
import { ZipcodeInput } from './ZipcodeInput';

const input = () => screen.UNSAFE_getByType(TextInput);

// A parent that keeps the digits, as the forms do.
function Form({ Field, start = '' }: { Field: typeof PhoneInput; start?: string }) {
  const [digits, setDigits] = useState(start);
  // The testID carries the parent's state out to the test, so the stored digits can be checked
  // apart from the masked text.
  return <Field label="Número" value={digits} onChangeText={setDigits} testID={`digits:${digits}`} />;
}

describe('masked inputs', () => {
  // Each typed list ends one digit too long, and the extra digit is dropped: '113214567890' has
  // twelve digits, and the final text holds the first eleven.
  it.each([
    [
      'PhoneInput',
      PhoneInput,
      ['1', '11', '113', '1132145678', '11321456789', '113214567890'],
      '(11) 32145-6789',
    ],
    [
      'DocumentInput',
      DocumentInput,
      ['12345678909', '123456789091', '123456780001955'],
      '12.345.678/0001-95',
    ],
    ['ZipcodeInput', ZipcodeInput, ['0131', '01310100', '013101009'], '01310-100'],
  ])('%s shows the parent’s digits masked while typing', (_name, Field, typed, finalText) => {
    render(<Form Field={Field} />);
    for (const text of typed) fireEvent.changeText(input(), text);
    expect(input().props.value).toBe(finalText);
    expect(input().props.testID).toBe(`digits:${finalText.replace(/\D/g, '')}`);
  });

  it('narrows the phone mask again when a digit is deleted', () => {
    render(<Form Field={PhoneInput} start="11987654321" />);
    expect(input().props.value).toBe('(11) 98765-4321');
    fireEvent.changeText(input(), '(11) 98765-432');
    // Ten digits are left, 1198765432, so the group before the dash shrinks from five digits to
    // four and the dash moves.
    expect(input().props.value).toBe('(11) 9876-5432');
  });

  it('deleting only a mask character leaves the parent’s digits unchanged', () => {
    const onChangeText = jest.fn();
    render(<PhoneInput value="1132145678" onChangeText={onChangeText} />);
    // Only the dash is missing from this text; its ten digits are the same as before.
    fireEvent.changeText(input(), '(11) 32145678');
    expect(onChangeText).toHaveBeenCalledWith('1132145678');
  });

  it('shows a punctuated value correctly and an absent value as empty', () => {
    const { rerender } = render(<PhoneInput value="(11) 3214-5678" />);
    expect(input().props.value).toBe('(11) 3214-5678');
    rerender(<PhoneInput />);
    expect(input().props.value).toBe('');
  });

  it('always uses the numeric keyboard and passes the rest on to the field', () => {
    render(
      <ZipcodeInput
        keyboardType="email-address"
        placeholder="00000-000"
        errors="CEP não encontrado"
        style={{ borderColor: 'green' }}
      />,
    );
    // The component sets keyboardType after the spread props, so the caller's 'email-address'
    // loses.
    expect(input().props).toMatchObject({ keyboardType: 'numeric', placeholder: '00000-000' });
    // The red of the error also wins over the green border in the caller's style.
    expect(StyleSheet.flatten(input().props.style).borderColor).toBe('#f00');
    expect(screen.getByText('CEP não encontrado')).toBeTruthy();
  });

  it('letters typed never reach the parent', () => {
    const onChangeText = jest.fn();
    render(<DocumentInput value="" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'abc');
    // Nothing is left of 'abc' once the non-digits are gone; the callback still runs, with an
    // empty string.
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });
});
