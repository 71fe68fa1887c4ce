/*
 * Makes a piece of text pressable, or draws nothing when there is no text.
 */
import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type TouchableTextProps = Omit<TouchableOpacityProps, 'children'> & {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the inner Text, while containerStyle goes to the touchable area around it.
   */
  textStyle?: StyleProp<TextStyle>;
};

export function TouchableText({ children, onPress, containerStyle, textStyle, ...rest }: TouchableTextProps) {
  // The strict checks let the number 0 through as text, which a plain falsy test would drop.
  if (children === undefined || children === null || children === '') return null;
  return (
    <TouchableOpacity
      {...rest}
      onPress={onPress}
      style={[{ backgroundColor: 'transparent' }, containerStyle]}
    >
      <Text style={textStyle}>{children}</Text>
    </TouchableOpacity>
  );
}
