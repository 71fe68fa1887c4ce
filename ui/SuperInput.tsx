/*
 * Draws a text field with its caption above and its errors below, all in one container. Props the
 * component doesn't take for itself go on to the native input, so value and onChangeText stay with
 * the caller. The same errors value decides the border colour and feeds the line under the field.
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

export type SuperInputProps = TextInputProps & {
  label?: string;
  errors?: unknown;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Styles the outer View, while the inherited style prop goes to the input itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  errorsStyle?: StyleProp<TextStyle>;
};

// A labelled one-line text field, controlled by its caller.
export function SuperInput({
  label,
  errors,
  labelStyle,
  containerStyle,
  errorsStyle,
  style,
  underlineColorAndroid = 'transparent',
  ...inputProps
}: SuperInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Label style={labelStyle}>{label}</Label>
      <TextInput
        {...inputProps}
        underlineColorAndroid={underlineColorAndroid}
        // An error's border goes over everything, so a caller's border colour never hides it.
        style={[styles.input, style, hasErrors(errors) && styles.error]}
      />
      <Errors errors={errors} errorsStyle={errorsStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  input: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#bebebe',
    borderRadius: 3,
    fontSize: 17,
    padding: 10,
  },
  error: { borderColor: '#f00' },
});
