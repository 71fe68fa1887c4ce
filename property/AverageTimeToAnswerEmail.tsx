/*
 * Shows an advertiser's answer time as an icon and title in a pill with the second text below it.
 * It draws nothing when `answerTimeOf` finds no usable record.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { answerTimeOf } from '../core/api/advertiserRecords';
import type { Advertiser } from '../core/api/propertyRecords';
import { Colors } from '../core/theme/Colors';

export type AverageTimeToAnswerEmailProps = {
  user?: Advertiser | null;
  /**
   * Applied to the whole pill, after its own style, and not to the icon; the advertiser row uses
   * it to keep the pill from stretching.
   */
  timerIconPosition?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Metro bundles images by static path, so the argument must stay a plain literal.
 */
const TIMER = require('../assets/images/timer_icon.png');

// The usual answer time as a pill; both texts are the server's, shown as they come.
export const AverageTimeToAnswerEmail = memo(function AverageTimeToAnswerEmail({
  user = null,
  timerIconPosition,
  containerStyle,
}: AverageTimeToAnswerEmailProps) {
  const time = answerTimeOf(user);
  // Leaves out the container too, so its margin does not open a gap in the row.
  if (!time) return null;
  return (
    <View style={containerStyle}>
      <View style={[styles.pill, timerIconPosition]}>
        <Image source={TIMER} style={styles.icon} />
        <Text style={styles.title}>{time.title}</Text>
      </View>
      <Text style={styles.subTitle}>{time.sub_title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.ozBlue,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  icon: { width: 20, height: 20, marginRight: 6 },
  title: { color: Colors.white, fontSize: 14, fontWeight: '500' },
  subTitle: { color: Colors.gray, fontSize: 13, marginTop: 3 },
});
