/*
 * Draws one selectable score as a card with a name, a row of five stars and a caption. It behaves
 * as a radio button but keeps no choice of its own: the parent passes selected and changes it when
 * onSelectBoxReview is called. The rate alone decides the texts and how many stars are filled.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import './starsBoxReviewTexts';

export type StarsBoxReviewProps = { rate: number; selected: boolean; onSelectBoxReview: () => void };

/**
 * Star positions, compared with the rate: for a rate of 3, positions 1 to 3 are filled and 4 and 5
 * are outlined.
 */
const STARS = [1, 2, 3, 4, 5];

// One score to choose: its name, its stars and what the score means.
export const StarsBoxReview = memo(function StarsBoxReview({
  rate,
  selected,
  onSelectBoxReview,
}: StarsBoxReviewProps) {
  // The rate becomes part of the text key, so 3 reads stars_box_review.rate3 and, further down,
  // rate_caption3. A new rate needs both texts.
  const name = I18n.t(`stars_box_review.rate${rate}`);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      style={[styles.box, selected && styles.selected]}
      onPress={onSelectBoxReview}
    >
      <Text style={styles.name}>{name}</Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <MaterialCommunityIcons
            key={n}
            testID={n <= rate ? 'star-full' : 'star-empty'}
            name={n <= rate ? 'star' : 'star-outline'}
            size={30}
            color={Colors.orange}
            style={styles.star}
          />
        ))}
      </View>
      <Text style={styles.caption}>{I18n.t(`stars_box_review.rate_caption${rate}`)}</Text>
    </TouchableOpacity>
  );
});

/**
 * The unselected box already has a 2-point border in its background colour, so selecting it
 * changes the colour without moving the content.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.white,
    borderRadius: 6,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  selected: { borderColor: Colors.orange },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.primaryText },
  stars: { flexDirection: 'row', marginVertical: 6 },
  star: { marginRight: 5 },
  caption: { color: Colors.gray, fontSize: 15 },
});
