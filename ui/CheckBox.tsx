/*
 * Draws an icon, a label and an error line inside one touchable, so a press on any of them calls
 * onPress. The icon's name and colour follow from checked alone, each with its own fallback, and
 * the same value is exposed to accessibility.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Errors } from './Errors';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type CheckBoxProps = {
  label?: string;
  checked?: boolean;
  /**
   * Handed to Errors as it is, which decides whether there is a line to draw.
   */
  errors?: unknown;
  size?: number;
  checkedColor?: string;
  uncheckedColor?: string;
  checkedIcon?: string;
  uncheckedIcon?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorsStyle?: StyleProp<TextStyle>;
};

// A checkbox row. It never ticks itself: the caller flips its value and passes it back.
export function CheckBox({
  label,
  checked = false,
  errors,
  size = 24,
  checkedColor,
  uncheckedColor,
  checkedIcon,
  uncheckedIcon,
  onPress,
  containerStyle,
  iconStyle,
  labelStyle,
  errorsStyle,
}: CheckBoxProps) {
  // An empty name falls back like a missing one. The cast lets any string through, so the compiler
  // does not catch a glyph name the icon set lacks.
  const glyph = (
    checked ? checkedIcon || 'checkbox-marked' : uncheckedIcon || 'checkbox-blank-outline'
  ) as GlyphName;
  // Each state has its own fallback: checkedColor '#e0007a' alone tints the ticked box and leaves
  // the empty one gray.
  const color = checked ? checkedColor || 'blue' : uncheckedColor || 'gray';
  return (
    // The browser build reads the tick from aria-checked only.
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
    >
      <View style={[styles.row, containerStyle]}>
        <MaterialCommunityIcons name={glyph} size={size} color={color} style={[styles.icon, iconStyle]} />
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </View>
      <Errors errors={errors} errorsStyle={errorsStyle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  icon: { marginRight: 10 },
  label: { fontSize: 17 },
});
