import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import './imageSliderTexts';

export type ForwardButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const ForwardButton = memo(function ForwardButton({ onPress, style }: ForwardButtonProps) {
  return (
    <View style={[styles.place, style]} pointerEvents="box-none">
      <TouchableOpacity
        onPress={onPress}
        hitSlop={SLOP}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('image_slider.forward')}
      >
        <MaterialCommunityIcons name="chevron-right" size={32} color="white" style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  icon: { textShadowColor: Colors.iconShadow, textShadowRadius: 6, textShadowOffset: { width: 0, height: 1 } },
});
