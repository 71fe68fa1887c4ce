/*
 * Renders a masked input with a fixed mask: chooseMask comes after the spread props, so it
 * overrides a caller's.
 */
import { memo } from 'react';

import { MaskedInput, type MaskedInputProps } from './MaskedInput';
import { zipcodeMask } from './mask';

export type ZipcodeInputProps = MaskedInputProps;

// A CEP, the 8-digit postal code.
export const ZipcodeInput = memo(function ZipcodeInput(props: ZipcodeInputProps) {
  return <MaskedInput {...props} chooseMask={zipcodeMask} />;
});
