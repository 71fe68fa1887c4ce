/*
 * Types into the currency field as a user would and checks the cents reported and the text shown.
 * Owner feeds each reported amount back as the value; the table of single edits uses a fixed value
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CurrencyInput } from './CurrencyInput';

/**
 * Holds the amount in state, because the field shows only the value it is given.
 */
function Owner({ onCents }: { onCents: (cents: number) => void }) {
  const [cents, setCents] = useState(0);
  return (
    <CurrencyInput
      testID="amount"
      value={cents}
      onChangeCents={(next) => {
        setCents(next);
        onCents(next);
      }}
    />
  );
}

describe('CurrencyInput', () => {
  it('starts at zero and takes each typed digit at the cents, reporting whole cents', () => {
    const onCents = jest.fn();
    render(<Owner onCents={onCents} />);
    const field = screen.getByTestId('amount');
    expect(field.props.value).toBe('R$ 0,00');
    // The new 5 lands after the shown zeros: the digits 0005 lose their leading zeros and give 5
    // cents.
    fireEvent.changeText(field, 'R$ 0,005');
    expect(onCents).toHaveBeenLastCalledWith(5);
    fireEvent.changeText(screen.getByTestId('amount'), 'R$ 0,057');
    fireEvent.changeText(screen.getByTestId('amount'), 'R$ 0,5712');
    // Only the digits count, wherever the comma stands: 57123 cents, shown again as 571,23.
    fireEvent.changeText(screen.getByTestId('amount'), 'R$ 5,7123');
    expect(onCents).toHaveBeenLastCalledWith(57123);
    expect(screen.getByTestId('amount').props.value).toBe('R$ 571,23');
  });

  it.each([
    ['a deleted last digit', 'R$ 571,2', 5712],
    ['everything deleted', '', 0],
    ['pasted text with letters', 'abc 1.234,56', 123456],
    ['too many digits', '9'.repeat(14), 99_999_999_999],
  ])('reads %s', (_case, text, cents) => {
    const onCents = jest.fn();
    render(<CurrencyInput testID="amount" value={57123} onChangeCents={onCents} />);
    fireEvent.changeText(screen.getByTestId('amount'), text);
    expect(onCents).toHaveBeenCalledWith(cents);
  });
});
