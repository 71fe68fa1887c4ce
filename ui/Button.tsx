/*
 * Draws a pressable blue box around its child, merging the caller's styles after the defaults so
 * that they win. A string gets the button's text style; an element keeps its own.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../core/theme/Colors';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // Presses are ignored; the look stays, callers show their own busy state.
  disabled?: boolean;
};

export function Button({ children, onPress, style, textStyle, disabled = false }: ButtonProps) {
  let content: ReactNode = null;
  // Anything else leaves the content null: a number, but also text mixed with a value, as in Pagar
  // {total}, which JSX passes as an array.
  if (typeof children === 'string') content = <Text style={[styles.text, textStyle]}>{children}</Text>;
  else if (isValidElement(children)) content = children;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={onPress}
      disabled={disabled}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.ozBlue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', textAlign: 'center', fontSize: 17, fontWeight: '500' },
});
