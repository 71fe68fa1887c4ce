import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

export type ErrorBannerProps = { children?: string | null };

const HALF_PERIOD_MS = 2000;
const LIGHT_RED = 'rgb(255, 80, 80)';
const RED = 'rgb(255, 0, 0)';

// Mounted only while there is a text, so the colour loop runs only while the banner shows.
function PulsingBanner({ text }: { text: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: HALF_PERIOD_MS, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: HALF_PERIOD_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [LIGHT_RED, RED] });
  return (
    <Animated.View accessibilityRole="alert" style={[styles.box, { backgroundColor }]}>
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

// The failure of the last send, pulsing red at the top of the contact form.
export const ErrorBanner = memo(function ErrorBanner({ children }: ErrorBannerProps) {
  if (!children) return null;
  return <PulsingBanner text={children} />;
});

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 12, paddingHorizontal: 15 },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
});
