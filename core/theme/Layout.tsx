/*
 * Small building blocks for screens: thin function components over the platform's View and
 * ScrollView that share one style sheet. Where a component has a look of its own and takes a
 * style, the caller's style comes last in the array and wins for the keys it sets.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';

type Children = { children?: ReactNode };
type Styled = Children & { style?: StyleProp<ViewStyle> };

// Fills its parent, with a small margin at the sides.
export function Wrapper({ children }: Children) {
  return <View style={styles.wrapper}>{children}</View>;
}

// Fills its parent on the app's white background.
export function Container({ children }: Children) {
  return <View style={styles.container}>{children}</View>;
}

/**
 * Has no look of its own. Scroll view properties such as keyboardShouldPersistTaps travel in rest.
 */
export function Content({ children, style, ...rest }: ScrollViewProps) {
  return (
    <ScrollView {...rest} style={style}>
      {children}
    </ScrollView>
  );
}

export function Row({ children, style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      {children}
    </View>
  );
}

/**
 * Unlike Row, it accepts just children and a style, so a testID or an event handler has no way
 * through. Stacking needs no style, since a View lays its children out in a column by default.
 */
export function Column({ children, style }: Styled) {
  return <View style={style}>{children}</View>;
}

// A plain text given as child takes the box's text colour.
export function AlertBox({ children, style }: Styled) {
  // React Native needs text inside a Text element. A string or number, 0 included, is wrapped
  // here; text mixed with an expression arrives as an array and takes the other branch, so the
  // caller must supply the Text.
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={styles.alertText}>{children}</Text>
    ) : (
      children
    );
  return <View style={[styles.alertBox, style]}>{content}</View>;
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, marginHorizontal: 10 },
  container: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  alertBox: {
    backgroundColor: '#d9edf7',
    borderWidth: 1,
    borderColor: '#2196f3',
    borderRadius: 1,
    padding: 10,
  },
  alertText: { color: Colors.primaryText },
});
