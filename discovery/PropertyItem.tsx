/*
 * Draws the card of one property and, on import, registers the words it uses in three languages.
 * The record passed in is checked field by field while drawing, so a missing title, place or count
 * leaves a gap instead of failing. The price line goes through renderRate, which lets
 * calculatedRate decide between a price and the offer to ask for one. A press on the card is
 * handed to the parent's onPress, while the heart is a FavoriteButton that gets only the
 * property's id.
 */
import { Entypo } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { calculatedRate, type PropertySummary } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { FavoriteButton } from '../property/FavoriteButton';
import { numberFormat } from '../ui/numberFormat';
import { ImageWithProgress } from '../ui/ImageWithProgress';
import { PlainImage } from '../ui/PlainImage';

// Runs when the module loads, so the keys exist before the first card is drawn. Each language
// carries the same four keys; a new one has to be added to all three.
I18n.addTranslations({
  'pt-br': {
    property_item: {
      daily: 'a diária',
      consult: 'Consulte a diária',
      accommodates: 'pessoas',
      rooms: 'quartos',
    },
  },
  en: { property_item: { daily: 'daily', consult: 'Ask a quote', accommodates: 'People', rooms: 'rooms' } },
  es: {
    property_item: {
      daily: 'la diaria',
      consult: 'Consulte la diaria',
      accommodates: 'personas',
      rooms: 'cuartos',
    },
  },
});

/**
 * The bundler finds these pictures through the literal paths, so a path cannot be put together at
 * run time.
 */
const miniAccommodates = require('../assets/icons/mini-accommodates.png');
const miniBed = require('../assets/icons/mini-bed.png');

export type PropertyItemProps = { property: PropertySummary; onPress?: () => void };

// The price line: the nightly price, or the offer to ask for one.
function renderRate(property: PropertySummary) {
  // Only null leads to the offer to ask. The test is against null and not for a truthy value, so a
  // rate of 0 would still be drawn as a price.
  const rate = calculatedRate(property);
  if (rate === null) return <Text style={styles.rate}>{I18n.t('property_item.consult')}</Text>;
  return (
    <Text style={styles.rate}>
      <Entypo name="price-tag" size={18} />
      {` R$ ${numberFormat(rate, 0)} ${I18n.t('property_item.daily')}`}
    </Text>
  );
}

// A count drawn only when it is one; anything else leaves the figure blank.
function countText(value: unknown): string {
  // The value 4 gives "4" and 0 gives "0", while undefined, NaN and the text "4" all give an empty
  // string. The caller still adds its label, so the guests then read " pessoas".
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// One listing of a list: picture, title, place, guests and bedrooms, nightly price and heart.
export const PropertyItem = memo(function PropertyItem({ property, onPress }: PropertyItemProps) {
  // memo compares the two props by reference, so a parent that wants to skip redraws has to pass
  // the same property object and the same onPress each time.
  return (
    <TouchableOpacity
      testID="property-item"
      style={styles.card}
      onPress={onPress}
      delayPressIn={70}
      activeOpacity={0.8}
    >
      <ImageWithProgress
        source={property.image ? { uri: property.image } : undefined}
        containerStyle={styles.picture}
        style={styles.fill}
        resizeMode="cover"
        indicatorColor={Colors.primary}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {typeof property.title === 'string' ? property.title.toUpperCase() : ''}
        </Text>
        {typeof property.location_info === 'string' && property.location_info ? (
          <Text style={styles.place}>{property.location_info}</Text>
        ) : null}
        <View style={styles.features}>
          <PlainImage source={miniAccommodates} style={styles.icon} />
          <Text
            style={styles.feature}
          >{`${countText(property.accommodates)} ${I18n.t('property_item.accommodates')}`}</Text>
          <PlainImage source={miniBed} style={styles.icon} />
          <Text
            style={styles.feature}
          >{`${countText(property.rooms)} ${I18n.t('property_item.rooms')}`}</Text>
        </View>
        {renderRate(property)}
        <View style={styles.heart}>
          <FavoriteButton propertyId={property.id} size={26} loadingContainerStyle={styles.heartLoading} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The heart is placed absolutely inside the body, 14 from the right and 26 wide, so it reaches 40
 * inwards. The body's right padding of 50 keeps long titles from running under it; a larger heart
 * needs more padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginBottom: 10,
  },
  picture: { width: '100%', height: 200, backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  body: { padding: 12, paddingRight: 50 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.pink },
  place: { fontSize: 15, color: Colors.primaryText, marginTop: 2 },
  features: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  icon: { width: 18, height: 18, marginRight: 4 },
  feature: { fontSize: 15, color: Colors.primaryText, marginRight: 14 },
  rate: { fontSize: 17, fontWeight: '500', color: Colors.gray },
  heart: { position: 'absolute', bottom: 11, right: 14 },
  heartLoading: { paddingBottom: 5 },
});
