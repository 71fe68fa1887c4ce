/*
 * Draws a text box of several lines between a caption and an error line. The border sits on a View
 * around the input, so the caller's style shapes the text while the error colour goes on the box.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Errors, hasErrors } from './Errors';
import { Label } from './Label';

/**
 * multiline is left out of the type because the component sets it itself, after the spread props.
 */
export type SuperTextAreaProps = Omit<TextInputProps, 'multiline'> & {
  label?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  errors?: unknown;
  errorsStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

// A labelled multi-line text box.
export function SuperTextArea({
  label,
  labelStyle,
  numberOfLines,
  textAlignVertical,
  underlineColorAndroid,
  errors,
  errorsStyle,
  style,
  containerStyle,
  ...inputProps
}: SuperTextAreaProps) {
  // The defaults are filled in with ??, so an explicit null gives four lines too, and not just a
  // missing prop.
  return (
    <View style={[styles.container, containerStyle]}>
      <Label style={labelStyle}>{label}</Label>
      <View style={[styles.box, hasErrors(errors) && styles.error]}>
        <TextInput
          {...inputProps}
          multiline
          numberOfLines={numberOfLines ?? 4}
          textAlignVertical={textAlignVertical ?? 'top'}
          underlineColorAndroid={underlineColorAndroid ?? 'transparent'}
          style={[styles.input, style]}
        />
      </View>
      <Errors errors={errors} errorsStyle={errorsStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  box: { borderWidth: 1, borderColor: '#bebebe', borderRadius: 3, padding: 10 },
  error: { borderColor: '#f00' },
  input: { fontSize: 16 },
});
