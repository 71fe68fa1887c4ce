/*
 * Draws a single guest review from plain props: a top row with the name and the Rating stars, then
 * the stay, the message and an optional reply. It keeps no state, and the caller decides through
 * lastReview whether a dividing line follows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { Rating } from './Rating';
import './reviewTexts';

export type ReviewProps = {
  name: string;
  message: string;
  /**
   * Null or a left-out value draws no reply box; an empty string is not null and would still draw
   * the indented box.
   */
  reply?: string | null;
  /**
   * Printed as received after the translated label, with no parsing or formatting here.
   */
  date: string;
  rate: number;
  /**
   * Drops the line together with the padding and margin around it, so the last review adds no gap
   * before what follows.
   */
  lastReview?: boolean;
};

// One review: who wrote it and when they stayed, the score, the text and any reply to it.
export const Review = memo(function Review({
  name,
  message,
  reply = null,
  date,
  rate,
  lastReview = false,
}: ReviewProps) {
  return (
    <View testID="review" style={lastReview ? null : styles.divided}>
      <View style={styles.top}>
        <MaterialCommunityIcons name="book-open-variant" size={18} color={Colors.primaryText} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Rating score={rate} size={14} />
      </View>
      <Text style={styles.stayed}>{`${I18n.t('review.stayed')} ${date}`}</Text>
      <Text style={styles.message}>{message}</Text>
      {reply != null ? (
        <View testID="review-reply" style={styles.reply}>
          <Text style={styles.replyText}>{reply}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  divided: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
    paddingBottom: 15,
    marginBottom: 15,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 8, fontWeight: 'bold', fontSize: 16, color: Colors.primaryText },
  stayed: { color: '#888', fontSize: 13, marginTop: 4 },
  message: { fontSize: 15, color: Colors.primaryText, marginTop: 8 },
  reply: { marginTop: 10, paddingLeft: 15, borderLeftWidth: 1, borderLeftColor: '#ccc' },
  replyText: { color: '#888', fontSize: 14 },
});
