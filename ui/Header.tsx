/*
 * Draws its children as black 22-point text with space below; the caller's style comes last and
 * overrides these values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type HeaderProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

// The title of a section.
export function Header({ children, style }: HeaderProps) {
  return <Text style={[styles.header, style]}>{children}</Text>;
}

const styles = StyleSheet.create({ header: { fontSize: 22, color: '#000', marginBottom: 15 } });
