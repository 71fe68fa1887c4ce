/*
 * Draws the closed state of a select field and reports a press on it. It holds no state: the
 * caller supplies the text to show and decides what onPress opens. The same errors value drives
 * both the red border and the error line below the box.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Errors, hasErrors } from './Errors';
import { Label } from './Label';

export type PickerBoxProps = {
  label?: string;
  text: string;
  /**
   * Of no fixed shape here; hasErrors decides whether it counts as an error and Errors draws it.
   */
  errors?: unknown;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<TextStyle>;
  errorsStyle?: StyleProp<TextStyle>;
};

// The closed select field: label, the box with the chosen text and its arrow, the error line.
export function PickerBox({
  label,
  text,
  errors,
  onPress,
  style,
  containerStyle,
  labelStyle,
  arrowStyle,
  errorsStyle,
}: PickerBoxProps) {
  // The error style comes last so that its red wins over a border colour in the caller's style. It
  // changes the colour only, so the box keeps its size when an error appears or goes.
  return (
    <View style={[styles.container, containerStyle]}>
      <Label style={labelStyle}>{label}</Label>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.box, style, hasErrors(errors) && styles.error]}
        onPress={onPress}
      >
        <Text style={styles.text}>{text}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color="black" style={arrowStyle} />
      </TouchableOpacity>
      <Errors errors={errors} errorsStyle={errorsStyle} />
    </View>
  );
}

/**
 * The text may shrink, so a long choice wraps within the row and leaves the arrow its room.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#bebebe',
    borderRadius: 3,
    padding: 10,
  },
  text: { fontSize: 17, flexShrink: 1 },
  error: { borderColor: '#f00' },
});
