/*
 * Draws a picture and lays a centred spinner over it while a load is running and the wait of
 * indicatorDelayMs is over. Two flags decide this: one follows the picture's load events, the
 * other is set by a timer. The caller's own load callbacks still run, after the flags have been
 * updated.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PlainImage, type PlainImageProps } from './PlainImage';

export type ImageWithProgressProps = PlainImageProps & {
  containerStyle?: StyleProp<ViewStyle>;
  indicatorColor?: string;
  indicatorSize?: 'small' | 'large';
  // How long a load may take before the spinner shows, so a cached picture never flashes one.
  indicatorDelayMs?: number;
};

// A remote picture with a progress indicator over it until it has loaded (or failed).
export const ImageWithProgress = memo(function ImageWithProgress({
  style,
  containerStyle,
  indicatorColor,
  indicatorSize = 'small',
  indicatorDelayMs = 0,
  onLoadStart,
  onLoadEnd,
  ...props
}: ImageWithProgressProps) {
  const [loading, setLoading] = useState(true);
  // With a delay of 0 or less the wait counts as over from the first render, and startTimer sets
  // no timer.
  const [waited, setWaited] = useState(indicatorDelayMs <= 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (indicatorDelayMs <= 0) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setWaited(true);
    }, indicatorDelayMs);
  }, [indicatorDelayMs]);
  // The first wait is counted from mount and does not depend on a load-start event. The cleanup
  // drops a pending timer on unmount or when the delay changes.
  useEffect(() => {
    startTimer();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [startTimer]);
  const handleLoadStart = useCallback(() => {
    setLoading(true);
    // Each load waits afresh. With a delay of 300, a load that ends after 100 ms has its timer
    // cleared in handleLoadEnd, so no spinner is drawn.
    if (indicatorDelayMs > 0) setWaited(false);
    startTimer();
    onLoadStart?.();
  }, [onLoadStart, startTimer, indicatorDelayMs]);
  const handleLoadEnd = useCallback(() => {
    setLoading(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    onLoadEnd?.();
  }, [onLoadEnd]);
  return (
    <View style={containerStyle}>
      <PlainImage {...props} style={style} onLoadStart={handleLoadStart} onLoadEnd={handleLoadEnd} />
      {loading && waited ? (
        <View style={styles.indicator} pointerEvents="none" testID="image-progress">
          <ActivityIndicator color={indicatorColor} size={indicatorSize} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
