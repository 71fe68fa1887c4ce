/*
 * Lists the reviews passed in the route params and loads nothing itself. Missing params, or a
 * `reviews` that is no array, give an empty list.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { PropertyReview } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { Review } from './Review';
import './reviewsScreenTexts';

export type PropertyReviewsParams = { reviews?: PropertyReview[] | null };
type Route = RouteProp<{ property_reviews: PropertyReviewsParams }, 'property_reviews'>;

/**
 * The index keeps keys distinct when ids repeat or are absent: two reviews with id 7 in front give
 * "7-0" and "7-1", and one without an id in third place gives "r-2".
 */
const keyOf = (review: PropertyReview, index: number) => `${review.id ?? 'r'}-${index}`;

// Every review of the listing handed over when the screen opened.
export function PropertyReviewsScreen() {
  const params = useRoute<Route>().params;
  const reviews = Array.isArray(params?.reviews) ? params.reviews : [];
  // Is -1 for an empty list, where no row is drawn to compare with it. `renderItem` depends on it,
  // so a changed length moves the last-row mark.
  const last = reviews.length - 1;
  const renderItem = useCallback<ListRenderItem<PropertyReview>>(
    ({ item, index }) => (
      <Review
        name={item.name}
        message={item.message}
        reply={item.reply}
        date={item.date}
        rate={item.rate}
        lastReview={index === last}
      />
    ),
    [last],
  );
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={reviews}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

PropertyReviewsScreen.navigationOptions = (): StackNavigationOptions => ({
  title: I18n.t('reviews_screen.title'),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 30 },
});
