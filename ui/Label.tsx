import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type LabelProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

// A form field's label: no look of its own, the field's labelStyle makes it.
export function Label({ children, style }: LabelProps) {
  if (children === undefined || children === null || children === '') return null;
  return <Text style={style}>{children}</Text>;
}
