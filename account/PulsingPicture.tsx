import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useShown } from '../core/navigation/useShown';
import { NATIVE_DRIVER } from '../core/platform/AnimationDriver';
import { PlainImage, type PlainImageSource } from '../ui/PlainImage';

export type PulsingPictureProps = {
  source: PlainImageSource;
  style?: StyleProp<ViewStyle>;
  // Shrinks while the others grow.
  reverse?: boolean;
  periodMs?: number;
};

const SMALL = 0.9;
const LARGE = 1.08;

// A picture that pulses gently without end, with an ease-out curve. It pulses only while its
// screen is shown: the browser build runs every frame of it in JavaScript, and the gated tabs
// each keep three of these mounted behind the screen in use.
export function PulsingPicture({ source, style, reverse = false, periodMs = 1400 }: PulsingPictureProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const shown = useShown();

  useEffect(() => {
    if (!shown) return;
    const half = periodMs / 2;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: half,
          easing: Easing.out(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: half,
          easing: Easing.out(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress, periodMs, shown]);

  const scale = useMemo(
    () =>
      progress.interpolate({ inputRange: [0, 1], outputRange: reverse ? [LARGE, SMALL] : [SMALL, LARGE] }),
    [progress, reverse],
  );
  // The box pulses and the picture fills it: in the browser a plain picture, which nobody measures.
  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      <PlainImage source={source} resizeMode="contain" style={styles.fillBox} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The picture's own size must not win over its box's.
  fillBox: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
