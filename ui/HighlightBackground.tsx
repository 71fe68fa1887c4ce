/*
 * Wraps its children in a box whose background follows one animated value from 1 down to 0. The
 * parent starts a flash through the ref handle, not through a prop, and every flash reuses the
 * same value.
 */
import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type HighlightBackgroundHandle = { playBackgroundAnimation(): void };

export type HighlightBackgroundProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<HighlightBackgroundHandle>;
};

export const FLASH_MS = 2000;

// A box whose background flashes pale yellow to draw the eye to what has just changed.
export function HighlightBackground({ children, style, ref }: HighlightBackgroundProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      playBackgroundAnimation() {
        // A flash during a flash starts over at full yellow and again lasts the whole 2000 ms.
        opacity.stopAnimation();
        opacity.setValue(1);
        // A colour cannot go through the native driver.
        Animated.timing(opacity, { toValue: 0, duration: FLASH_MS, useNativeDriver: false }).start();
      },
    }),
    [opacity],
  );

  // Both ends are the same yellow, so only the alpha moves: a value of 0.5 gives an alpha of 0.5.
  const backgroundColor = useMemo(
    () =>
      opacity.interpolate({
        inputRange: [0, 1],
        outputRange: ['rgba(255, 255, 128, 0)', 'rgba(255, 255, 128, 1)'],
      }),
    [opacity],
  );

  // Hooks must run in the same order on every render, so this return has to stay below them.
  if (children === undefined || children === null || children === '') return null;
  return <Animated.View style={[style, { backgroundColor }]}>{children}</Animated.View>;
}
