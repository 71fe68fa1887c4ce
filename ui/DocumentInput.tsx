import { memo } from 'react';

import { MaskedInput, type MaskedInputProps } from './MaskedInput';
import { documentMask } from './mask';

export type DocumentInputProps = MaskedInputProps;

// A CPF (11 digits) or, from the 12th digit on, a CNPJ (14 digits).
export const DocumentInput = memo(function DocumentInput(props: DocumentInputProps) {
  return <MaskedInput {...props} chooseMask={documentMask} />;
});
