/*
 * Checks the grouping, filtering and cutting of the card number and security code fields. Where
 * the displayed text matters after typing, a small stateful owner feeds the digits back as the
 * value; elsewhere a mock records what the field hands out, or the value is set directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CreditCardInput } from './CreditCardInput';
import { CVVInput } from './CVVInput';

// An owner that keeps what the field hands back, as the card form does.
function Owner({ kind, mask, start = '' }: { kind: 'number' | 'cvc'; mask?: string; start?: string }) {
  // Both fields are controlled, so without this state a typed text would not come back as the
  // displayed value.
  const [value, setValue] = useState(start);
  return kind === 'number' ? (
    <CreditCardInput testID="field" value={value} onChangeText={setValue} placeholder="#" />
  ) : (
    <CVVInput testID="field" value={value} onChangeText={setValue} mask={mask} />
  );
}

/**
 * Looked up again at each use, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('field');

describe('CreditCardInput', () => {
  // The 4-6-5 grouping needs 34 or 37 followed by exactly thirteen more digits. With 37 and
  // fourteen digits in all, or with 35 in front, the groups of four remain.
  it.each([
    ['sixteen digits of a Visa', '4111111111111111', '4111 1111 1111 1111'],
    ['fifteen digits beginning with 37', '371449635398431', '3714 496353 98431'],
    ['fifteen digits beginning with 34', '341111111111111', '3411 111111 11111'],
    ['fourteen digits beginning with 37', '37144963539843', '3714 4963 5398 43'],
    ['fifteen digits beginning with 35', '353011133330000', '3530 1113 3330 000'],
    ['pasted text with dashes, dots and letters', '4111-1111.1111 abc 1111', '4111 1111 1111 1111'],
    ['a seventeenth digit', '41111111111111112', '4111 1111 1111 1111'],
  ])('shows %s in groups', (_case, typed, shown) => {
    render(<Owner kind="number" />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
  });

  it('hands the owner digits only, at most sixteen, and regroups a complete Amex given a sixteenth digit', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<CreditCardInput testID="field" value="" onChangeText={onChangeText} />);
    // Seventeen digits with mixed separators: the last 9 has no place in the mask and is dropped.
    fireEvent.changeText(field(), '4111 1111-1111 1111 9');
    expect(onChangeText).toHaveBeenLastCalledWith('4111111111111111');
    rerender(<CreditCardInput testID="field" value="371449635398431" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('3714 496353 98431');
    // The sixteenth digit no longer fits the 15-digit pattern, so the mask goes back to four
    // groups of four. Keeping the 4-6-5 mask would cut the new digit off.
    fireEvent.changeText(field(), '3714 496353 984311');
    expect(onChangeText).toHaveBeenLastCalledWith('3714496353984311');
    expect(field().props.keyboardType).toBe('numeric');
    expect(field().props.placeholder).toBeUndefined();
  });
});

describe('CVVInput', () => {
  // The mask sets the length, and letters are dropped before the cut: 12a3b4 still yields four
  // digits.
  it.each([
    ['999', '1234', '123'],
    ['9999', '1234', '1234'],
    ['9999', '12a3b4', '1234'],
    ['999', 'ab', ''],
  ])('with the mask %s keeps %s as %s', (mask, typed, kept) => {
    const onChangeText = jest.fn();
    render(<CVVInput testID="field" mask={mask} onChangeText={onChangeText} />);
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });

  it('shows the owner’s code cut to its mask, four places by default', () => {
    const { rerender } = render(<CVVInput testID="field" value="12345" />);
    expect(field().props.value).toBe('1234');
    rerender(<CVVInput testID="field" value="1234" mask="999" />);
    expect(field().props.value).toBe('123');
    expect(field().props.keyboardType).toBe('numeric');
  });
});
