import { applyMask, clearText } from '../../ui/mask';
import { SuperInput, type SuperInputProps } from '../../ui/SuperInput';

export type CardFieldProps = Omit<SuperInputProps, 'value' | 'onChangeText'> & {
  // The digits as the owner keeps them.
  value?: string;
  // Receives the digits alone after every edit.
  onChangeText?: (digits: string) => void;
};

const AMEX_LENGTH = /^3[47]\d{13}$/;
export const AMEX_GROUPS = '9999 999999 99999';
export const FOUR_GROUPS = '9999 9999 9999 9999';

// A complete American Express number is grouped 4-6-5, every other number 4-4-4-4.
export function cardNumberMask(digits: string): string {
  return AMEX_LENGTH.test(digits) ? AMEX_GROUPS : FOUR_GROUPS;
}

export function formatCardNumber(value: string | undefined): string {
  const digits = clearText(value);
  return applyMask(digits, cardNumberMask(digits));
}

const doNothing = () => {};

// The card number field: shown in groups, handed back as at most sixteen digits.
export function CreditCardInput({ value = '', onChangeText = doNothing, ...rest }: CardFieldProps) {
  return (
    <SuperInput
      {...rest}
      keyboardType="numeric"
      value={formatCardNumber(value)}
      onChangeText={(text) => onChangeText(clearText(formatCardNumber(text)))}
    />
  );
}
