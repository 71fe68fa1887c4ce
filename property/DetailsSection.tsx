/*
 * Draws the price line, the title and four columns of icon, count and label for a listing. The
 * price is shown as text when there is a usable lowest rate and otherwise becomes a link that
 * calls onPressConsult. Counts come from the feature list by name through featureValue and are
 * turned into text by count. Missing data leaves texts empty but keeps the layout.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Property } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { PlainImage } from '../ui/PlainImage';
import { TouchableText } from '../ui/TouchableText';
import { featureValue } from './featureKeys';
import './detailsSectionTexts';

/**
 * In React Native a required image is a numeric asset id, which is why Column takes its icon as a
 * number.
 */
const ACCOMMODATES = require('../assets/icons/accommodates.png');
const ROOMS = require('../assets/icons/rooms.png');
const DOUBLE_BED = require('../assets/icons/double-bed.png');
const SINGLE_BED = require('../assets/icons/single-bed.png');

/**
 * With a null or missing property the title and counts are empty and the price line offers to ask.
 */
export type DetailsSectionProps = {
  property?: Pick<Property, 'min_rate' | 'title' | 'features'> | null;
  onPressConsult?: () => void;
};

const noop = () => undefined;

// An unknown count leaves the number empty; 0 is shown.
function count(value: number | null): string {
  // The test is for null and not for a falsy value, since 0 would otherwise vanish as well.
  return value === null ? '' : String(value);
}

/**
 * Takes an unknown value and narrows it here: null, text, NaN, infinity and 0 all lead to the
 * link. A rate of 1500 is written as "1500", without the thousands point that the calendar cells
 * use.
 */
function renderPrice(minRate: unknown, onPressConsult: () => void) {
  if (typeof minRate === 'number' && Number.isFinite(minRate) && minRate !== 0) {
    return (
      <Text style={styles.price}>
        <MaterialCommunityIcons name="tag-outline" size={16} color={Colors.gray} />
        {` ${I18n.t('details_section.per_daily')} ${minRate}`}
      </Text>
    );
  }
  // The link begins with the same tag icon as the price, in the primary colour to show that it can
  // be pressed.
  return (
    <TouchableText accessibilityRole="button" onPress={onPressConsult} textStyle={styles.consult}>
      <MaterialCommunityIcons name="tag-outline" size={16} color={Colors.primary} />
      {` ${I18n.t('details_section.consult')}`}
    </TouchableText>
  );
}

function Column({
  icon,
  value,
  label,
  extra,
}: {
  icon: number;
  value: string;
  label: string;
  /**
   * Left undefined, it draws no line at all; an empty string would still draw one.
   */
  extra?: string;
}) {
  return (
    <View style={styles.column}>
      <PlainImage source={icon} style={styles.icon} />
      <Text style={styles.number}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
      {extra !== undefined ? <Text style={styles.extra}>{extra}</Text> : null}
    </View>
  );
}

// The price line, the title and the four counts near the top of the property page.
export const DetailsSection = memo(function DetailsSection({
  property,
  onPressConsult = noop,
}: DetailsSectionProps) {
  // May be undefined, and is handed on as it is: featureValue is called in the same way with or
  // without a list.
  const features = property?.features;
  // Only the rooms column has an extra line. Two suites give "2 Suítes", while an unknown count
  // leaves just the space and the word.
  return (
    <View style={styles.section}>
      {renderPrice(property?.min_rate, onPressConsult)}
      <Text style={styles.title}>{property?.title ?? ''}</Text>
      <View style={styles.row}>
        <Column
          icon={ACCOMMODATES}
          value={count(featureValue(features, 'bi_accommodates'))}
          label={I18n.t('details_section.accommodates')}
        />
        <Column
          icon={ROOMS}
          value={count(featureValue(features, 'bi_rooms'))}
          label={I18n.t('details_section.rooms')}
          extra={`${count(featureValue(features, 'bi_suites'))} ${I18n.t('details_section.suites')}`}
        />
        <Column
          icon={DOUBLE_BED}
          value={count(featureValue(features, 'bi_beds_king'))}
          label={I18n.t('details_section.double_bed')}
        />
        <Column
          icon={SINGLE_BED}
          value={count(featureValue(features, 'bi_beds_single'))}
          label={I18n.t('details_section.single_bed')}
        />
      </View>
    </View>
  );
});

/**
 * Each column has flex 1, so the four share the width equally whatever their texts.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  price: { fontSize: 15, color: Colors.gray },
  consult: { fontSize: 15, color: Colors.primary },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.primaryText, marginVertical: 10 },
  row: { flexDirection: 'row', marginTop: 5 },
  column: { flex: 1, alignItems: 'center' },
  icon: { width: 32, height: 32, marginBottom: 4 },
  number: { fontSize: 17, fontWeight: 'bold', color: Colors.primaryText },
  label: { fontSize: 13, color: Colors.gray, textAlign: 'center' },
  extra: { fontSize: 11, color: Colors.gray, textAlign: 'center' },
});
