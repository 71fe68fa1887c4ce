/*
 * Renders a header title from a location: the name cut to one line, and below it the property
 * count, marked as filtered when filters are on. The count line is left out when there is no
 * usable number.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import { CommonStyles } from '../ui/CommonStyles';

// The space after the filtering word is part of the text, because the word is joined directly to
// the number: 7 with filters on gives "Filtrando 7 imóveis".
I18n.addTranslations({
  'pt-br': { location_list_header: { filtering: 'Filtrando ', properties: 'imóveis' } },
  en: { location_list_header: { filtering: 'Filtering ', properties: 'properties' } },
  es: { location_list_header: { filtering: 'Filtrando ', properties: 'inmuebles' } },
});

export type LocationListHeaderProps = { location: Location; filtersOn?: boolean };

// The two-line title of a destination's screens: its name, and its count of active properties.
export const LocationListHeader = memo(function LocationListHeader({
  location,
  filtersOn,
}: LocationListHeaderProps) {
  // A missing location is tolerated despite the type, giving an empty name and no count line. The
  // number is printed ungrouped, so 12500 stays 12500 here while the list rows write 12.500.
  const count = location?.properties_ativas_count;
  return (
    <View style={styles.title}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {location?.name ?? ''}
      </Text>
      {typeof count === 'number' && Number.isFinite(count) && count !== 0 ? (
        <Text style={styles.count}>
          {`${filtersOn ? I18n.t('location_list_header.filtering') : ''}${count} ${I18n.t('location_list_header.properties')}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { ...CommonStyles.headerMultiline, alignItems: 'center' },
  name: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  count: { color: 'white', fontSize: 13 },
});
