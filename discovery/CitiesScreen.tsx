/*
 * Shows a state's top cities as a list. On mount the screen takes the id from the route, asks
 * LocationsApi once, and then draws a spinner, an empty view with a reload, or the rows. A pressed
 * row hands its whole city object to the beaches route, which reads its id there.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Location, LocationsApi } from '../core/api/LocationsApi';
import { NetworkService } from '../core/services/NetworkService';
import { Colors } from '../core/theme/Colors';
import { Loading } from '../ui/Loading';
import { NoResults } from '../ui/NoResults';
import { LocationItem } from './LocationItem';
import { locationScreenOptions } from './discoveryScreenOptions';
import type { ListNavigation } from './LocationsList';
import { selectionTick } from './selectionTick';

/**
 * Every level is optional because a route can be opened without parameters; the beaches screen
 * uses this type too.
 */
export type LocationRoute = { params?: { location?: Location } };
export type LocationScreenProps = { navigation: ListNavigation; route: LocationRoute };

const keyOf = (location: Location) => String(location.id);

/**
 * Memoised, so a row is drawn again only when its city or the navigation object changes, not each
 * time the list renders.
 */
const CityRow = memo(function CityRow({ city, navigation }: { city: Location; navigation: ListNavigation }) {
  const open = useCallback(() => {
    navigation.navigate('beaches', { location: city });
    selectionTick();
  }, [navigation, city]);
  return <LocationItem location={city} onPress={open} renderImageLayout={Boolean(city.app_listing_image)} />;
});

// The top cities of a state; a city opens its beaches and districts.
export function CitiesScreen({ navigation, route }: LocationScreenProps) {
  const id = route.params?.location?.id;
  // Starts true even when there is no id to load; the render below checks the id as well, so the
  // spinner cannot stay up for good.
  const [isLoading, setIsLoading] = useState(true);
  const [locations, setLocations] = useState<Location[] | null | undefined>(undefined);

  // The first load runs with the spinner already up; a reload puts it up first.
  const fetchList = useCallback(() => {
    // Opened without a destination: nothing to ask for, the empty view shows.
    if (typeof id !== 'number') return;
    LocationsApi.getTopCities(id).then(
      (answer) => {
        // The list goes in before the spinner comes down. In the other order, if the two updates
        // rendered separately, the empty view would flash in between.
        setLocations(answer?.locations);
        setIsLoading(false);
      },
      (error: unknown) => {
        // The list is left as it was. A load starts only on mount or from the empty view, so after
        // a failure the empty view appears and offers another try.
        NetworkService.handleError(error);
        setIsLoading(false);
      },
    );
  }, [id]);

  const getData = useCallback(() => {
    setIsLoading(true);
    fetchList();
  }, [fetchList]);

  useEffect(() => {
    fetchList();
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderRow = useCallback<ListRenderItem<Location>>(
    ({ item }) => <CityRow city={item} navigation={navigation} />,
    [navigation],
  );

  // The order of the tests matters: the spinner hides the empty view during a load, and a list
  // that is undefined, null or empty counts as no results.
  return (
    <View style={styles.screen}>
      {isLoading && typeof id === 'number' ? (
        <Loading size="large" />
      ) : !locations || locations.length === 0 ? (
        <NoResults onReload={getData} />
      ) : (
        <FlatList data={locations} keyExtractor={keyOf} renderItem={renderRow} />
      )}
    </View>
  );
}

CitiesScreen.navigationOptions = locationScreenOptions;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
