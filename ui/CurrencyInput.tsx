import { clearText } from './mask';
import { numberFormat } from './numberFormat';
import { SuperInput, type SuperInputProps } from './SuperInput';

export type CurrencyInputProps = Omit<SuperInputProps, 'value' | 'onChangeText'> & {
  // Whole cents.
  value: number;
  onChangeCents: (cents: number) => void;
};

// Enough for any stay and still an exact integer.
const MAX_DIGITS = 11;

export function centsText(cents: number): string {
  return `R$ ${numberFormat((Number.isFinite(cents) ? cents : 0) / 100)}`;
}

// An amount in reais typed as on a till: each digit comes in at the cents' end, a deleted digit
// leaves from there. The owner keeps whole cents.
export function CurrencyInput({ value, onChangeCents, ...rest }: CurrencyInputProps) {
  return (
    <SuperInput
      {...rest}
      keyboardType="numeric"
      value={centsText(value)}
      onChangeText={(text) => {
        const digits = clearText(text).replace(/^0+/, '').slice(0, MAX_DIGITS);
        onChangeCents(digits === '' ? 0 : Number(digits));
      }}
    />
  );
}
