/*
 * Draws one pressable destination row with a label on the left and a property count on the right.
 * The label is the children or else the location's name, with the picture before it if the caller
 * asks for one and the location has one. Until a usable count is there, a spinner takes its place.
 * The component is memoised, so it redraws when a prop changes identity, not whenever its parent
 * renders.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import type { Location } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageWithProgress } from '../ui/ImageWithProgress';
import { numberFormat } from '../ui/numberFormat';
import { Text } from '../ui/TextComponents';

I18n.addTranslations({
  'pt-br': { location_item: { properties: 'imóveis' } },
  en: { location_item: { properties: 'properties' } },
  es: { location_item: { properties: 'inmuebles' } },
});

export type LocationItemProps = {
  location: Location;
  /**
   * Replaces the name only; the count stays. An element created anew on each parent render counts
   * as a changed prop, so such a row redraws every time.
   */
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Applied after the row's own count style, so its values win.
   */
  counterStyle?: StyleProp<TextStyle>;
  renderImageLayout?: boolean;
};

const noop = () => {};

/**
 * Rejects null, undefined, NaN, infinities and 0, so 12500 passes and 0 leads to the spinner. As a
 * type guard it also lets the formatter below take the count as a number.
 */
function hasCount(count: unknown): count is number {
  return typeof count === 'number' && count !== 0 && Number.isFinite(count);
}

// One destination row: its name (or the given label), optionally its picture, and its count.
export const LocationItem = memo(function LocationItem({
  location,
  children,
  onPress = noop,
  counterStyle,
  renderImageLayout = false,
}: LocationItemProps) {
  const count = location.properties_ativas_count;
  // An empty picture address becomes null as well, so the image component never gets an empty uri.
  const picture = renderImageLayout && location.app_listing_image ? location.app_listing_image : null;
  // Falls back to the name for null or undefined children only; an empty string would be kept as
  // the label.
  const label = <Text style={styles.label}>{children ?? location.name}</Text>;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress}>
      {picture ? (
        <View style={styles.pictureAndLabel}>
          <ImageWithProgress
            source={{ uri: picture }}
            containerStyle={CommonStyles.locationAndSearchItemImageContainerAndImage.imageContainer}
            style={CommonStyles.locationAndSearchItemImageContainerAndImage.image}
            indicatorColor={Colors.primary}
          />
          {label}
        </View>
      ) : (
        label
      )}
      {hasCount(count) ? (
        <Text style={[styles.count, counterStyle]}>
          {`${numberFormat(count, 0)} ${I18n.t('location_item.properties')}`}
        </Text>
      ) : (
        <ActivityIndicator size="small" testID="location-count-loading" />
      )}
    </TouchableOpacity>
  );
});

/**
 * The label and its wrapper may shrink, so a long name gives way within the row instead of pushing
 * the count out of it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  pictureAndLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 16, color: Colors.primaryText, flexShrink: 1 },
  count: { fontSize: 14, color: Colors.gray, marginLeft: 10 },
});
