/*
 * Turns the location store's countries into groups of pressable state rows. The outer component
 * observes the store, so a newly loaded list redraws it, while the memoised groups and rows redraw
 * only if their own country, state or navigation object changes. Pressing a row opens the cities
 * screen for that state.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CountryWithStates, Location } from '../core/api/LocationsApi';
import { Colors } from '../core/theme/Colors';
import { Header } from '../ui/Header';
import { NoResults } from '../ui/NoResults';
import { LocationItem } from './LocationItem';
import { LocationsStore } from './LocationsStore';
import { selectionTick } from './selectionTick';

export type ListNavigation = { navigate: (name: string, params?: object) => void };

/**
 * Accepts extra props, such as those a wrapper passes along, but the list reads navigation alone.
 */
export type LocationsListProps = { navigation: ListNavigation; [prop: string]: unknown };

const StateRow = memo(function StateRow({
  state,
  navigation,
}: {
  state: Location;
  navigation: ListNavigation;
}) {
  // Keeps the same function while state and navigation stay the same; a new one per render would
  // defeat the memo of LocationItem.
  const open = useCallback(() => {
    navigation.navigate('cities', { location: state });
    selectionTick();
  }, [navigation, state]);
  return <LocationItem location={state} onPress={open} />;
});

const CountryGroup = memo(function CountryGroup({
  country,
  navigation,
}: {
  country: CountryWithStates;
  navigation: ListNavigation;
}) {
  // A country without states still gets its heading, above an empty box.
  return (
    <View>
      <Header style={styles.country}>{country.display_name_with_flag}</Header>
      <View style={styles.states}>
        {(country.states ?? []).map((state) => (
          <StateRow key={String(state.id)} state={state} navigation={navigation} />
        ))}
      </View>
    </View>
  );
});

// The countries of the home screen, each with a box of its states; a state opens its cities.
// A dozen short groups inside the home screen's own scroll view: a nested virtualised list
// would buy nothing here.
export const LocationsList = observer(function LocationsList({ navigation }: LocationsListProps) {
  const countries = LocationsStore.countriesWithStates;
  // Missing and empty differ here: undefined shows the reload view, while the empty array a store
  // starts with is truthy and draws an empty block. getData is handed over as a bare function, so
  // it must work without being called on the store.
  if (!countries) return <NoResults onReload={LocationsStore.getData} />;
  return (
    <View style={styles.block}>
      {countries.map((country) => (
        <CountryGroup key={country.country} country={country} navigation={navigation} />
      ))}
    </View>
  );
});

/**
 * The states box hides its overflow because the rows have square white backgrounds that would
 * otherwise cover its rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#f5f7fc',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    paddingBottom: 15,
  },
  country: {
    fontFamily: 'Montserrat',
    fontSize: 17,
    color: Colors.primaryText,
    marginTop: 15,
    marginHorizontal: 15,
  },
  states: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    marginHorizontal: 15,
    overflow: 'hidden',
  },
});
