/*
 * Draws one location as a pressable row, with the picture and name on the left and the number of
 * properties on the right, and registers the word for that number on import. Picture and parent
 * are optional and leave nothing behind when absent.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Location } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { ImageWithProgress } from '../ui/ImageWithProgress';

I18n.addTranslations({
  'pt-br': { search_item: { properties: 'imóveis' } },
  en: { search_item: { properties: 'properties' } },
  es: { search_item: { properties: 'inmuebles' } },
});

export type SearchItemProps = { location: Location; onPress?: () => void };

/**
 * One shared function, so a row without a handler passes the same onPress at every drawing.
 */
const doNothing = () => {};
const pictureStyles = CommonStyles.locationAndSearchItemImageContainerAndImage;

// One destination of the search results: picture, name with its parent, and its count as sent.
export const SearchItem = memo(function SearchItem({ location, onPress = doNothing }: SearchItemProps) {
  // The parent is nested in the name's own text, so the two wrap together and read as
  // "Florianópolis - Santa Catarina". A count of 0 is still written, since ?? replaces only null
  // and undefined; those leave just the label.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress}>
      <View style={styles.left}>
        {location.app_listing_image ? (
          <ImageWithProgress
            source={{ uri: location.app_listing_image }}
            containerStyle={pictureStyles.imageContainer}
            style={pictureStyles.image}
            indicatorColor={Colors.primary}
          />
        ) : null}
        <Text style={styles.name}>
          {location.name}
          {location.parent ? <Text style={styles.parent}>{` - ${location.parent}`}</Text> : null}
        </Text>
      </View>
      <Text style={styles.count}>
        {`${location.properties_ativas_count ?? ''} ${I18n.t('search_item.properties')}`}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Both the left half and the name may shrink, so a long name wraps instead of pushing the count
 * out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 16, color: Colors.primaryText, flexShrink: 1 },
  parent: { color: Colors.darkGray },
  count: { fontSize: 14, color: Colors.gray, marginLeft: 10 },
});
