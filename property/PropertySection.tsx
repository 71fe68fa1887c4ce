/*
 * Draws the frame that blocks of the property page share: a top rule, padding, the title and then
 * the caller's children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { Header } from '../ui/Header';

export type PropertySectionProps = {
  title: string;
  /**
   * Reports the outer box, rule and padding included, with its y measured from the parent view.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

// A titled block of the property page, ruled off from the one above it.
export function PropertySection({ title, onLayout, children }: PropertySectionProps) {
  return (
    <View style={styles.section} onLayout={onLayout}>
      <Header>{title}</Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
});
