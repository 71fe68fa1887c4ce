/*
 * Draws a fullscreen icon button placed over the bottom right corner of its parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import './imageSliderTexts';

export type ExpandButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

/**
 * Widens the touch area around the 32-point icon; kept outside the component so each draw passes
 * the same object.
 */
const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The caller's style comes after the default place, so it can override the position.
 */
export const ExpandButton = memo(function ExpandButton({ onPress, style }: ExpandButtonProps) {
  // With box-none the wrapper itself takes no touches, only the button inside does.
  return (
    <View style={[styles.place, style]} pointerEvents="box-none">
      <TouchableOpacity
        onPress={onPress}
        hitSlop={SLOP}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('image_slider.expand')}
      >
        <MaterialCommunityIcons name="fullscreen" size={32} color="white" style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The shadow keeps the white icon visible on pale pictures.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 10, bottom: 10 },
  icon: {
    textShadowColor: Colors.iconShadow,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
});
