import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../core/theme/Colors';

// Without a source the circle stays empty.
export type AvatarImageContainerProps = { source?: ImageSourcePropType; style?: StyleProp<ViewStyle> };

// A quick load shows no spinner at all.
const INDICATOR_DELAY_MS = 50;

// A round picture with a ring and a shadow; a spinner stands in its centre while it loads, and a
// picture that cannot be loaded leaves the circle empty.
export function AvatarImageContainer({ source, style }: AvatarImageContainerProps) {
  const [showIndicator, setShowIndicator] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopIndicator = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setShowIndicator(false);
  };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <View style={[styles.circle, style]}>
      <Image
        source={source}
        style={styles.picture}
        onLoadStart={() => {
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => setShowIndicator(true), INDICATOR_DELAY_MS);
        }}
        onLoadEnd={stopIndicator}
        onError={stopIndicator}
      />
      {showIndicator ? (
        <ActivityIndicator color={Colors.primary} style={StyleSheet.absoluteFill} testID="avatar-loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  picture: { width: 120, height: 120, borderRadius: 60, borderWidth: 4, borderColor: '#f8f8f8' },
});
