/*
 * Draws a score as a row of five star icons followed by the number in brackets, holding no state
 * of its own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/Colors';

export type RatingProps = { score: number; size?: number; style?: StyleProp<ViewStyle> };

const STARS = [0, 1, 2, 3, 4];

// Five stars, full up to the score rounded up (3.5 shows four), then the score itself.
export const Rating = memo(function Rating({ score, size = 14, style }: RatingProps) {
  // Star i is full while i < score: 3.5 fills 0 to 3 and 0 fills none. A score above 5 fills all
  // five, while the text still prints the number as given.
  return (
    <View style={[styles.row, style]}>
      {STARS.map((i) => (
        <MaterialCommunityIcons
          key={i}
          testID={i < score ? 'star-full' : 'star-empty'}
          name={i < score ? 'star' : 'star-outline'}
          size={size}
          color={Colors.orange}
        />
      ))}
      <Text style={styles.score}>{` (${score})`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  score: { color: '#555', fontSize: 13 },
});
