/*
 * Draws a white share icon as a pressable button and leaves the action to the caller's onPress.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import './shareModalTexts';

export type ShareButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; iconShadow?: boolean };

// The header's share icon.
export const ShareButton = memo(function ShareButton({
  onPress,
  style,
  iconShadow = false,
}: ShareButtonProps) {
  // The icon carries no text, so the translated label is what a screen reader announces.
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('share_modal.title')}
    >
      <MaterialCommunityIcons
        name="share-variant"
        size={32}
        color="white"
        style={iconShadow ? styles.shadow : null}
      />
    </TouchableOpacity>
  );
});

/**
 * The icon is a font glyph, which is why its shadow uses the text shadow properties rather than
 * the view ones.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10 },
  shadow: {
    textShadowColor: Colors.iconShadow,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
});
