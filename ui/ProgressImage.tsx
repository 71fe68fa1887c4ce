/*
 * Draws a remote picture and a spinner that both fill one box, with a single loading flag deciding
 * whether the spinner shows.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../core/theme/Colors';

export type ProgressImageProps = {
  uri?: string | null;
  /**
   * Must give the box its size: picture and spinner are absolutely positioned and add none.
   */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  indicatorColor?: string;
};

// A remote picture with a spinner over it until it has loaded (or failed to).
export const ProgressImage = memo(function ProgressImage({
  uri,
  style,
  imageStyle,
  indicatorColor = Colors.primary,
}: ProgressImageProps) {
  // Starts false without a uri, because no Image is drawn then and nothing would ever call
  // onLoadEnd to stop the spinner.
  const [loading, setLoading] = useState(!!uri);
  return (
    <View style={style}>
      {uri ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, imageStyle]}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={indicatorColor} /> : null}
    </View>
  );
});
