/*
 * Draws a short bold label on a coloured, rounded background. The row wrapper keeps the colour
 * only as wide as the text instead of stretching it across the parent.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/Colors';

type Props = {
  text: string;
  /**
   * Left out, it becomes Colors.blue; a background set in textStyle alone is therefore covered by
   * blue.
   */
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
};

// The chosen background is applied last, so it wins over one in the extra text look.
export const BadgeText = memo(function BadgeText({ text, backgroundColor, textStyle, rowStyle }: Props) {
  return (
    <View style={[styles.row, rowStyle]}>
      <Text style={[styles.text, textStyle, { backgroundColor: backgroundColor ?? Colors.blue }]}>
        {text}
      </Text>
    </View>
  );
});

/**
 * flexShrink lets a long text wrap within the row rather than run past it, and overflow "hidden"
 * is needed for iOS to clip the background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: {
    flexShrink: 1,
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
