import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import './accessibilityTexts';
import { ModalHeaderStyles } from './ModalHeaderStyles';

export type ModalHeaderProps = {
  title: string;
  onPressBack?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  // What stands at the right end; without it an empty box of the arrow's width keeps the title centred.
  right?: ReactNode;
};

// The top bar of a full-screen modal: a back arrow, the title, and an optional control.
export function ModalHeader({ title, onPressBack, titleStyle, numberOfLines, right }: ModalHeaderProps) {
  return (
    <View style={ModalHeaderStyles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={I18n.t('accessibility.back')}
        hitSlop={10}
        onPress={onPressBack}
      >
        <Ionicons name="arrow-back" size={24} color="white" />
      </TouchableOpacity>
      <Text style={[styles.title, titleStyle]} numberOfLines={numberOfLines}>
        {title}
      </Text>
      {right ?? <View style={styles.side} />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  side: { width: 24 },
});
