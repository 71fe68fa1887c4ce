/*
 * Shows an advertiser's answer time as a card, or nothing at all when the user has no usable
 * record. `answerTimeOf` decides what is usable, so the markup can rely on both texts.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { answerTimeOf } from '../core/api/advertiserRecords';
import type { Advertiser } from '../core/api/propertyRecords';
import { Colors } from '../core/theme/Colors';

/**
 * `containerStyle` goes on the outer view, so a caller can place the card without changing its
 * look.
 */
export type AverageTimeBadgeProps = { user?: Advertiser | null; containerStyle?: StyleProp<ViewStyle> };

// The usual answer time as a card with a blue stripe, for the advertiser screen.
export const AverageTimeBadge = memo(function AverageTimeBadge({
  user = null,
  containerStyle,
}: AverageTimeBadgeProps) {
  const time = answerTimeOf(user);
  // Returns before the container, so margins given in `containerStyle` take no space either.
  if (!time) return null;
  return (
    <View style={containerStyle}>
      <View style={styles.card}>
        <MaterialCommunityIcons name="history" size={32} color={Colors.blue} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={[styles.text, styles.title]}>{time.title}</Text>
          <Text style={styles.text}>{time.sub_title}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `borderLeftWidth` and `borderLeftColor` override the general border on that side and form the
 * stripe. The shadow properties serve iOS, and `elevation` gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderLeftWidth: 6,
    borderLeftColor: Colors.blue,
    paddingHorizontal: 12,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 2,
    elevation: 2,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  text: { color: '#666666', fontSize: 14 },
  title: { fontWeight: 'bold' },
});
