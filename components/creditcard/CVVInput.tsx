import { applyMask, clearText } from '../../ui/mask';
import { SuperInput } from '../../ui/SuperInput';
import type { CardFieldProps } from './CreditCardInput';

export type CVVInputProps = CardFieldProps & {
  // One "9" per digit: "999", or "9999" for American Express.
  mask?: string;
};

const doNothing = () => {};

// The security code field: digits only, no more than the mask has places.
export function CVVInput({ value = '', onChangeText = doNothing, mask = '9999', ...rest }: CVVInputProps) {
  return (
    <SuperInput
      {...rest}
      keyboardType="numeric"
      value={applyMask(clearText(value), mask)}
      onChangeText={(text) => onChangeText(clearText(applyMask(clearText(text), mask)))}
    />
  );
}
