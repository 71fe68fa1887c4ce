/*
 * Lays an unread count over an icon, reading it from `UnreadContactsStore` instead of a prop. As
 * an observer, the component redraws when the count changes without its parent drawing again.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { Colors } from '../core/theme/Colors';

type Props = {
  name: ComponentProps<typeof Ionicons>['name'];
  size?: number;
  color?: string;
  /**
   * Goes to the icon itself; the two badge styles below go to the number and its container, each
   * placed after the base style so that the caller's values win.
   */
  style?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<TextStyle>;
  badgeContainerStyle?: StyleProp<ViewStyle>;
};

// The conversations tab's icon with the number of unread conversations over its corner.
export const TabBarIconWithBadge = observer(function TabBarIconWithBadge({
  name,
  size = 26,
  color,
  style,
  badgeStyle,
  badgeContainerStyle,
}: Props) {
  // Null and 0 are both falsy, so neither draws a badge.
  const count = UnreadContactsStore.count;
  return (
    <View>
      <Ionicons name={name} size={size} color={color} style={style} />
      {count ? (
        <View style={[styles.badge, badgeContainerStyle]}>
          <Text style={[styles.count, badgeStyle]}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The height is fixed while `minWidth` lets longer numbers such as 120 widen the shape.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    // 1 below the icon's top, reaching 10 beyond its right edge.
    top: 1,
    right: -10,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 11, lineHeight: 13 },
});
