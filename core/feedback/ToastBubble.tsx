import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { NATIVE_DRIVER } from '../platform/AnimationDriver';
import type { ToastOptions } from './ToastService';

// Distance of a toast from the bottom edge before its own `position` lifts it.
const BOTTOM_OFFSET = 20;
export const TOAST_FADE_MS = 250;
const OPACITY = 0.8;

// One toast near the bottom of the screen. It takes no touch: what lies beneath (the tab bar,
// a button) stays usable while it shows.
export function ToastBubble({
  message,
  options,
  visible,
}: {
  message: string;
  options: ToastOptions;
  visible: boolean;
}) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? OPACITY : 0,
      duration: TOAST_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  // Our positions lift the toast by that many points from its place at the bottom, never below it.
  const bottom = BOTTOM_OFFSET + Math.max(0, options.position ?? 0);
  return (
    <Animated.View style={[styles.place, { bottom }]}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bubble,
          options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor },
          { opacity },
        ]}
      >
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  bubble: {
    margin: 5,
    maxWidth: Dimensions.get('window').width * 0.8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#000',
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
});
