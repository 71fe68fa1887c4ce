/*
 * Wraps the verified-advertiser badge in a bordered, padded section, or renders nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { VerifiedAdvertiserBadge } from './VerifiedAdvertiserBadge';

export type VerifiedAdvertiserSectionProps = { verified?: boolean | null };

// The badge as a section of the property page, for a verified advertiser only.
export const VerifiedAdvertiserSection = memo(function VerifiedAdvertiserSection({
  verified,
}: VerifiedAdvertiserSectionProps) {
  // Strictly true is required, so null and undefined count as not verified.
  if (verified !== true) return null;
  return (
    <View style={styles.section}>
      <VerifiedAdvertiserBadge style={styles.badge} />
    </View>
  );
});

/**
 * The badge's own bottom margin is dropped here, leaving the spacing to the section.
 */
const styles = StyleSheet.create({
  section: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  badge: { marginBottom: 0 },
});
