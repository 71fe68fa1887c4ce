import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type PulsingPictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  // Shrinks while the others grow.
  reverse?: boolean;
  periodMs?: number;
};

const SMALL = 0.9;
const LARGE = 1.08;
// The browser build has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

// A picture that pulses gently without end, with an ease-out curve.
export function PulsingPicture({ source, style, reverse = false, periodMs = 1400 }: PulsingPictureProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
  }, [progress, periodMs]);

  const scale = useMemo(
    () =>
      progress.interpolate({ inputRange: [0, 1], outputRange: reverse ? [LARGE, SMALL] : [SMALL, LARGE] }),
    [progress, reverse],
  );
  return <Animated.Image source={source} resizeMode="contain" style={[style, { transform: [{ scale }] }]} />;
}
