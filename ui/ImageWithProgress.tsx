import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PlainImage, type PlainImageProps } from './PlainImage';

export type ImageWithProgressProps = PlainImageProps & {
  containerStyle?: StyleProp<ViewStyle>;
  indicatorColor?: string;
  indicatorSize?: 'small' | 'large';
};

// A remote picture with a progress indicator over it until it has loaded (or failed).
export const ImageWithProgress = memo(function ImageWithProgress({
  style,
  containerStyle,
  indicatorColor,
  indicatorSize = 'small',
  onLoadStart,
  onLoadEnd,
  ...props
}: ImageWithProgressProps) {
  const [loading, setLoading] = useState(true);
  const handleLoadStart = useCallback(() => {
    setLoading(true);
    onLoadStart?.();
  }, [onLoadStart]);
  const handleLoadEnd = useCallback(() => {
    setLoading(false);
    onLoadEnd?.();
  }, [onLoadEnd]);
  return (
    <View style={containerStyle}>
      <PlainImage {...props} style={style} onLoadStart={handleLoadStart} onLoadEnd={handleLoadEnd} />
      {loading ? (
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
