/*
 * Draws a pressable row with three slots, the middle one stretching over the width the outer two
 * leave. The views around the slots are drawn even when a slot is empty, so their styles still
 * take effect. The component is memoised, but elements or handlers created inline are new on each
 * parent render and make it draw again.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/Colors';

export type ListItemProps = {
  children?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * One shared function as the default keeps the handler the same between renders, and the row still
 * reacts to touch.
 */
const nothing = () => {};

// A touchable row: left part, content that takes the free width, right part.
export const ListItem = memo(function ListItem({
  children = null,
  left = null,
  right = null,
  containerStyle,
  leftStyle,
  contentStyle,
  rightStyle,
  onPress = nothing,
}: ListItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <View style={[styles.row, containerStyle]}>
        <View style={leftStyle}>{left}</View>
        <View style={[styles.content, contentStyle]}>
          {typeof children === 'string' || typeof children === 'number' ? <Text>{children}</Text> : children}
        </View>
        <View style={rightStyle}>{right}</View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // The layout row: children in a row, centred across it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  content: { flex: 1 },
});
