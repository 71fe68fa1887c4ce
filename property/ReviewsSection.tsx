/*
 * Shows a short preview of a listing's reviews inside a PropertySection and leads on to two other
 * screens. The incoming value is first turned into a list; the empty text, the preview rows and
 * the "more" link all follow from that list's length. The button for writing a review stays in
 * every case.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { PropertyReview } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { FlatButton } from '../ui/FlatButton';
import { useNavigateAboveProperty } from './navigateAboveProperty';
import { Review } from './Review';
import { PropertySection } from './PropertySection';
import './reviewsSectionTexts';

export type ReviewsSectionProps = { propertyId: number; reviews?: readonly PropertyReview[] | null };

const SHOWN = 3;

// The first reviews of the listing, a way to all of them, and the way to write one.
export const ReviewsSection = memo(function ReviewsSection({ propertyId, reviews }: ReviewsSectionProps) {
  // Anything but an array counts as no reviews. The memo also keeps the fallback [] the same
  // object between renders, so seeMore is not rebuilt each time.
  const list = useMemo(() => (Array.isArray(reviews) ? reviews : []), [reviews]);
  // The copy leaves the prop untouched. The last row is judged by this shortened list: with four
  // reviews, index 2 is the last drawn and loses its line.
  const shown = list.slice(0, SHOWN);
  const navigate = useNavigateAboveProperty();
  // Hands over the whole list, so the next screen can draw it from its params.
  const seeMore = useCallback(() => navigate('property_reviews', { reviews: list }), [navigate, list]);
  const review = useCallback(() => navigate('property_review_form', { propertyId }), [navigate, propertyId]);
  return (
    <PropertySection title={I18n.t('reviews_section.header')}>
      {list.length === 0 ? <Text style={styles.none}>{I18n.t('reviews_section.no_results')}</Text> : null}
      {shown.map((r, i) => (
        <Review
          key={r.id ?? i}
          name={r.name}
          message={r.message}
          reply={r.reply}
          date={r.date}
          rate={r.rate}
          lastReview={i === shown.length - 1}
        />
      ))}
      {list.length > SHOWN ? (
        <TouchableOpacity style={styles.more} onPress={seeMore} accessibilityRole="button">
          <Text style={styles.moreText}>
            {`${I18n.t('reviews_section.see_more')}  `}
            <MaterialCommunityIcons name="chevron-down" size={16} color="#666" />
          </Text>
        </TouchableOpacity>
      ) : null}
      <FlatButton label={I18n.t('reviews_section.button')} onPress={review} buttonStyle={styles.button} />
    </PropertySection>
  );
});

const styles = StyleSheet.create({
  none: { color: '#888', fontSize: 15, marginBottom: 10 },
  more: { width: '100%', alignItems: 'center', paddingVertical: 12 },
  moreText: { color: '#666', fontSize: 16, textAlign: 'center' },
  button: { marginTop: 15 },
});
