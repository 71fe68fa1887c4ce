/*
 * Draws one feature of a listing as a cell half as wide as its parent. A single test of presence
 * governs both the fading of the whole cell and the line through its label, so the two cannot
 * disagree. The name picks the icon and the translated text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { PlainImage } from '../ui/PlainImage';
import { FEATURE_ICONS } from './featureIcons';
import type { FeatureKey } from './featureKeys';
import './featuresTexts';

export type FeatureProps = {
  /**
   * Without a name the cell has no icon and an empty label.
   */
  name?: FeatureKey;
  present?: number | null;
  amount?: number | null;
};

// There when `present` is neither 0 nor none, or when a count is given (0 included).
export function isActive({ present, amount }: Pick<FeatureProps, 'present' | 'amount'>): boolean {
  // { present: 0, amount: 0 } passes by its second half, since a known count of 0 is still
  // information; { present: 0 } alone fails both halves.
  return (present !== undefined && present !== null && present !== 0) || typeof amount === 'number';
}

// One feature: its icon, an optional count and its label; an absent one faded and struck through.
function FeatureCell({ name, present, amount }: FeatureProps) {
  const active = isActive({ present, amount });
  return (
    <View style={[styles.cell, !active && styles.absent]}>
      {name ? <PlainImage source={FEATURE_ICONS[name]} style={styles.icon} /> : null}
      <Text style={[styles.label, !active && styles.struck]}>
        {typeof amount === 'number' ? <Text style={styles.amount}>{`${amount} `}</Text> : null}
        {name ? I18n.t(`features.${name}`) : ''}
      </Text>
    </View>
  );
}

/**
 * The props are plain values, so the shallow comparison of memo is enough to skip redraws.
 */
export const Feature = memo(FeatureCell);

const styles = StyleSheet.create({
  cell: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingRight: 6,
  },
  absent: { opacity: 0.2 },
  icon: { width: 16, height: 16, marginRight: 6 },
  label: { fontSize: 15, color: Colors.primaryText, flexShrink: 1 },
  struck: { textDecorationLine: 'line-through', fontWeight: 'normal' },
  amount: { fontWeight: 'bold' },
});
