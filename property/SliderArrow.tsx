/*
 * Draws one arrow button over the left or right edge of an image slider. The side picks the edge,
 * the chevron and the spoken label, while the parent supplies the press and any extra style.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import './imageSliderTexts';

export type SliderArrowProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

/**
 * Widens the touch area by 10 on every side, so the 32-point icon answers over about 52 by 52.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The slider's back and forward arrows differ only by side, icon and label.
export function SliderArrow({ side, onPress, style }: SliderArrowProps & { side: 'back' | 'forward' }) {
  // The wrapper spans the slider's full height; box-none lets touches above and below the arrow
  // reach what lies beneath. The caller's style comes last and so wins over the defaults.
  return (
    <View
      style={[styles.place, side === 'back' ? styles.left : styles.right, style]}
      pointerEvents="box-none"
    >
      <TouchableOpacity
        onPress={onPress}
        hitSlop={SLOP}
        accessibilityRole="button"
        accessibilityLabel={I18n.t(`image_slider.${side}`)}
      >
        <MaterialCommunityIcons
          name={side === 'back' ? 'chevron-left' : 'chevron-right'}
          size={32}
          color="white"
          style={styles.icon}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Top and bottom of 0 stretch the wrapper, and justifyContent then centres the arrow vertically.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 10 },
  right: { right: 10 },
  icon: {
    textShadowColor: Colors.iconShadow,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
});
