import type { ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors } from '../core/theme/Colors';

export type AppTextProps = Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle>; children?: ReactNode };

const DEFAULT_SIZE = 17;

// Only a single style record can tell the size up front; a list is laid over size 17.
function sizeOf(style: StyleProp<TextStyle>): number {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const { fontSize } = style as TextStyle;
    if (typeof fontSize === 'number') return fontSize;
  }
  return DEFAULT_SIZE;
}

export function lineHeightFor(size: number): number {
  const height = Math.round(size * 1.29);
  return height === 21 ? 22 : height;
}

export function Text({ style, ...props }: AppTextProps) {
  const fontSize = sizeOf(style);
  return <NativeText {...props} style={[{ fontSize, lineHeight: lineHeightFor(fontSize) }, style]} />;
}

export function SmallText({ style, ...props }: AppTextProps) {
  return <NativeText {...props} style={[{ fontSize: 14 }, style]} />;
}

// Variants hand Text a list, so they keep line height 22 unless a record sets one.
function variant(own: TextStyle) {
  function Variant({ style, ...props }: AppTextProps) {
    return <Text {...props} style={[own, style]} />;
  }
  return Variant;
}

export const GreenText = variant({ color: Colors.green });
export const RedText = variant({ color: Colors.red });
export const OrangeText = variant({ color: Colors.orange });
export const LightBlueText = variant({ color: '#03a9f4' });
export const Bold = variant({ fontWeight: 'bold' });
export const Italic = variant({ fontStyle: 'italic' });
export const LightText = variant({ color: Colors.primaryText, fontSize: 16, lineHeight: 20 });
// A caption over a value (the form field's label is another component).
export const Label = variant({
  fontSize: 14,
  fontWeight: 'bold',
  textTransform: 'uppercase',
  marginBottom: 5,
});
export const Data = variant({ fontSize: 17 });

export function Br() {
  return <NativeText>{'\n'}</NativeText>;
}
