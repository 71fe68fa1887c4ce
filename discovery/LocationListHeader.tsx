import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';

I18n.addTranslations({
  'pt-br': { location_list_header: { filtering: 'Filtrando ', properties: 'imóveis' } },
  en: { location_list_header: { filtering: 'Filtering ', properties: 'properties' } },
  es: { location_list_header: { filtering: 'Filtrando ', properties: 'inmuebles' } },
});

export type HeaderLocation = { id: number | string; name?: string; properties_ativas_count?: number | null };
export type LocationListHeaderProps = { location: HeaderLocation; filtersOn?: boolean };

// The two-line title of the destination lists: the name, then the count of active listings.
export const LocationListHeader = memo(function LocationListHeader({
  location,
  filtersOn,
}: LocationListHeaderProps) {
  const count = location?.properties_ativas_count;
  return (
    <View style={styles.container}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {location?.name ?? ''}
      </Text>
      {typeof count === 'number' && count !== 0 ? (
        <Text style={styles.count}>
          {`${filtersOn ? I18n.t('location_list_header.filtering') : ''}${count} ${I18n.t('location_list_header.properties')}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  count: { color: '#fff', fontSize: 13 },
});
