import type { StackNavigationOptions } from '@react-navigation/stack';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Property, PropertyParam } from '../core/api/propertyRecords';
import { PropertiesApi } from '../core/api/PropertiesApi';
import { I18n } from '../core/i18n/I18n';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore } from '../core/stores/ContactStore';
import { Colors } from '../core/theme/Colors';
import { FiltersStore } from '../discovery/FiltersStore';
import { ImageWithProgress } from '../ui/ImageWithProgress';

I18n.addTranslations({
  'pt-br': { property_screen: { ad: 'Anúncio' } },
  en: { property_screen: { ad: 'Property' } },
  es: { property_screen: { ad: 'Anuncio' } },
});

export type PropertyParams = { property: PropertyParam };
type Route = RouteProp<{ property: PropertyParams }, 'property'>;

// A push may carry the id as text.
function idOf(param: PropertyParam | undefined): number | null {
  const id = Number(param?.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

// Opens one listing: the draft follows it, then it loads with the draft's stay and guests.
export function PropertyScreen() {
  const route = useRoute<Route>();
  const id = idOf(route.params?.property);
  const [property, setProperty] = useState<Property | null>(null);

  useEffect(() => {
    // A link or a push with an id that names no listing.
    if (id === null) return NetworkService.handleError({ message: 404 });
    let live = true;
    ContactStore.setCurrentPropertyId(id);
    FiltersStore.syncFiltersCheckInAndCheckOutWithContactStore();
    ContactStore.resetContactDatesIfInThePast();
    PropertiesApi.getProperty(id)
      .then((answer) => {
        if (!live) return;
        if (!answer?.property) throw { message: 404 };
        setProperty(answer.property);
      })
      .catch((error) => {
        if (live) NetworkService.handleError(error);
      });
    return () => {
      live = false;
    };
  }, [id]);

  if (!property) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator size="large" color={Colors.ozBlue} style={styles.fill} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen}>
      <ImageWithProgress
        source={property.pictures?.[0]?.url ? { uri: property.pictures[0].url } : undefined}
        containerStyle={styles.picture}
        style={styles.image}
        resizeMode="cover"
        indicatorColor={Colors.primary}
      />
      <Text style={styles.title}>{property.title}</Text>
    </ScrollView>
  );
}

function HeaderTitle({ property }: { property?: PropertyParam }) {
  return (
    <View style={styles.header}>
      <Text
        style={styles.headerTitle}
        numberOfLines={1}
      >{`${I18n.t('property_screen.ad')} #${property?.id ?? ''}`}</Text>
      {property?.location_info ? (
        <Text style={styles.headerSubtitle} numberOfLines={1}>
          {property.location_info}
        </Text>
      ) : null}
    </View>
  );
}

PropertyScreen.navigationOptions = ({ route }: { route: { params?: object } }): StackNavigationOptions => ({
  headerTitle: () => <HeaderTitle property={(route.params as PropertyParams | undefined)?.property} />,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  picture: { width: '100%', height: 260, backgroundColor: '#eee' },
  image: { width: '100%', height: '100%' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.primaryText, margin: 15 },
  header: { alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  headerSubtitle: { color: 'white', fontSize: 13 },
});
