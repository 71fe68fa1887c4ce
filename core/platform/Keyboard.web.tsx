import { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';

// The browser keeps a focused field in view by itself, so the web build needs neither the keyboard
// controller nor the animation library it pulls in (about a quarter of the bundle).
export type KeyboardAwareScrollViewRef = ScrollView;

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

type Props = ScrollViewProps & { bottomOffset?: number; extraKeyboardSpace?: number; enabled?: boolean };

export const KeyboardAwareScrollView = forwardRef<ScrollView, Props>(function KeyboardAwareScrollView(
  { bottomOffset: _bottomOffset, extraKeyboardSpace: _extraKeyboardSpace, enabled: _enabled, ...props },
  ref,
) {
  return <ScrollView ref={ref} {...props} />;
});

type AvoidingProps = ViewProps & {
  behavior?: 'height' | 'position' | 'padding' | 'translate-with-padding';
  keyboardVerticalOffset?: number;
  enabled?: boolean;
};

// The page already shrinks above the browser's keyboard.
export function KeyboardAvoidingView({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  enabled: _enabled,
  ...props
}: AvoidingProps) {
  return <View {...props} />;
}
