/*
 * Builds the stack header of the property page from the route's params alone: the listing number
 * with an optional location line under it. Importing propertyScreenTexts for its side effect
 * registers the "ad" text before any header is drawn.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { PropertyParam } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { CommonStyles } from '../ui/CommonStyles';
import './propertyScreenTexts';

// The property page's header, apart from the page: a stack draws it from the route's params
// while the page's own code may still be on its way.

export function locationInfo({ property }: { property?: PropertyParam }) {
  // A missing property, or a missing or empty location_info, draws no second line.
  if (!property?.location_info) return null;
  return (
    <Text style={styles.headerSubtitle} numberOfLines={1}>
      {property.location_info}
    </Text>
  );
}

function HeaderTitle({ property }: { property?: PropertyParam }) {
  // Property 12 reads "Anúncio #12" in Portuguese; without a property the number is left blank,
  // giving "Anúncio #".
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {`${I18n.t('property_screen.ad')} #${property?.id ?? ''}`}
      </Text>
      {locationInfo({ property })}
    </View>
  );
}

export function propertyScreenOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  // Params are optional, so a route opened without them still gets a header.
  const params = route.params as { property?: PropertyParam } | undefined;
  return { headerTitle: () => <HeaderTitle property={params?.property} /> };
}

const styles = StyleSheet.create({
  header: { ...CommonStyles.headerMultiline, alignItems: 'center' },
  headerTitle: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  headerSubtitle: { color: 'white', fontSize: 13 },
});
