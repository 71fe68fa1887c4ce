import { memo } from 'react';

import { MaskedInput, type MaskedInputProps } from './MaskedInput';
import { phoneMask } from './mask';

export type PhoneInputProps = MaskedInputProps;

// A phone number with its two-digit area code; the mask widens at the 11th digit.
export const PhoneInput = memo(function PhoneInput(props: PhoneInputProps) {
  return <MaskedInput {...props} chooseMask={phoneMask} />;
});
