import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Location, LocationsApi } from '../core/api/LocationsApi';
import { I18n } from '../core/i18n/I18n';
import { NetworkService } from '../core/services/NetworkService';
import { Colors } from '../core/theme/Colors';
import { Loading } from '../ui/Loading';
import { NoResults } from '../ui/NoResults';
import { Bold } from '../ui/TextComponents';
import type { LocationRoute } from './CitiesScreen';
import { LocationItem } from './LocationItem';
import { locationScreenOptions } from './discoveryScreenOptions';
import type { ListNavigation } from './LocationsList';
import { selectionTick } from './selectionTick';

I18n.addTranslations({
  'pt-br': { beaches_screen: { any_district: 'Qualquer bairro/praia' } },
  en: { beaches_screen: { any_district: 'Any district/beach' } },
  es: { beaches_screen: { any_district: 'Cualquier barrio/playa' } },
});

export type BeachesNavigation = ListNavigation & { setParams: (params: { location: Location }) => void };
export type BeachesScreenProps = { navigation: BeachesNavigation; route: LocationRoute };

// The first row stands for the whole city, the others for its beaches and districts.
type Row = { kind: 'city'; location: Location } | { kind: 'place'; location: Location };
const keyOf = (row: Row) => String(row.location.id);

const BeachRow = memo(function BeachRow({
  place,
  navigation,
}: {
  place: Location;
  navigation: ListNavigation;
}) {
  const open = useCallback(() => {
    navigation.navigate('properties', { location: place });
    selectionTick();
  }, [navigation, place]);
  return <LocationItem location={place} onPress={open} />;
});

const CityRow = memo(function CityRow({ city, navigation }: { city: Location; navigation: ListNavigation }) {
  const open = useCallback(() => {
    navigation.navigate('properties', { location: city });
    selectionTick();
  }, [navigation, city]);
  return (
    <LocationItem location={city} onPress={open} counterStyle={styles.cityCount}>
      <Bold style={styles.cityLabel}>{city.location_kind_text || I18n.t('beaches_screen.any_district')}</Bold>
    </LocationItem>
  );
});

// The first row: the whole city, whatever its district.
function renderShowPropertiesOnCityLevel(city: Location, navigation: ListNavigation) {
  return <CityRow city={city} navigation={navigation} />;
}

// The top beaches and districts of a city, under a row for the whole city.
export function BeachesScreen({ navigation, route }: BeachesScreenProps) {
  const location = route.params?.location;
  const [isLoading, setIsLoading] = useState(true);
  const [locations, setLocations] = useState<Location[] | null | undefined>(undefined);

  // The first load runs with the spinner already up; a reload puts it up first.
  const fetchList = useCallback(() => {
    // Opened without a destination: nothing to ask for, the empty view shows.
    if (!location || typeof location.id !== 'number') return;
    LocationsApi.getTopBeaches(location.id).then(
      (answer) => {
        // The city's current count goes into the route, where the header and the first row read it.
        navigation.setParams({
          location: { ...location, properties_ativas_count: answer?.meta?.properties_ativas_count },
        });
        setLocations(answer?.locations);
        setIsLoading(false);
      },
      (error: unknown) => {
        NetworkService.handleError(error);
        setIsLoading(false);
      },
    );
  }, [location, navigation]);

  const getData = useCallback(() => {
    setIsLoading(true);
    fetchList();
  }, [fetchList]);

  useEffect(() => {
    fetchList();
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo<Row[]>(
    () =>
      location && locations && locations.length > 0
        ? [
            { kind: 'city', location },
            ...locations.map((place) => ({ kind: 'place' as const, location: place })),
          ]
        : [],
    [location, locations],
  );

  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'city' ? (
        renderShowPropertiesOnCityLevel(item.location, navigation)
      ) : (
        <BeachRow place={item.location} navigation={navigation} />
      ),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      {isLoading && typeof location?.id === 'number' ? (
        <Loading size="large" />
      ) : rows.length === 0 ? (
        <NoResults onReload={getData} />
      ) : (
        <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} />
      )}
    </View>
  );
}

BeachesScreen.navigationOptions = locationScreenOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  cityLabel: { color: Colors.ozBlue },
  cityCount: { color: Colors.ozBlue },
});
