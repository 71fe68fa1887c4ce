import { memo } from 'react';

import { clearText, formattedText, type MaskChooser } from './mask';
import { SuperInput, type SuperInputProps } from './SuperInput';

export type MaskedInputProps = Omit<SuperInputProps, 'value' | 'onChangeText'> & {
  // The digits as the parent keeps them; any punctuation in it is ignored.
  value?: string | null;
  // Receives the digits alone after every edit.
  onChangeText?: (digits: string) => void;
};

function MaskedInputView({
  chooseMask,
  value,
  onChangeText,
  ...rest
}: MaskedInputProps & { chooseMask: MaskChooser }) {
  return (
    <SuperInput
      {...rest}
      keyboardType="numeric"
      value={formattedText(value, chooseMask)}
      onChangeText={(text) => onChangeText?.(clearText(formattedText(text, chooseMask)))}
    />
  );
}

// A SuperInput that shows the parent's digits through a mask and hands back digits only.
export const MaskedInput = memo(MaskedInputView);
