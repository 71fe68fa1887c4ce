/*
 * Turns typed text into a sectioned list of cities, beaches and properties. A keystroke updates
 * the field and restarts a timer; when it runs out, onSearch sends the text and, if its answer is
 * still the latest, stores the groups from which getSections builds the list. With no sections,
 * the list shows a message over the destinations instead. The timer, the number of the latest
 * search and the mounted flag live in refs, because they must outlast redraws without causing any.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { Location } from '../core/api/LocationsApi';
import type { PropertySummary } from '../core/api/propertyRecords';
import type { SearchResults } from '../core/api/SearchApi';
import { I18n } from '../core/i18n/I18n';
import { NetworkService } from '../core/services/NetworkService';
import { SearchService } from '../core/services/SearchService';
import { Colors } from '../core/theme/Colors';
import { SuperInput } from '../ui/SuperInput';
import { LocationsList, type ListNavigation } from './LocationsList';
import { PropertyItem } from './PropertyItem';
import { SearchItem } from './SearchItem';
import { selectionTick } from './selectionTick';
import { searchScreenOptions } from './discoveryScreenOptions';
import './searchScreenTexts';

export const SEARCH_DEBOUNCE_MS = 400;
const MAGNIFIER = require('../assets/images/search-home.png');

type Navigation = ListNavigation & { navigate: (name: string, params?: object) => void };
/**
 * City and beach rows both hold a Location, so kind is what tells them apart when a press picks
 * the screen to open.
 */
type Row = { kind: 'city' | 'beach'; location: Location } | { kind: 'property'; property: PropertySummary };
type Section = { key: string; title: string; data: Row[] };
type Groups = Pick<SearchResults, 'cities' | 'beaches' | 'properties'>;

/**
 * One shared object, so clearing an already empty screen leaves the state unchanged and the
 * sections are not built again.
 */
const NO_GROUPS: Groups = {};

/**
 * The order of the blocks is the order on screen. A missing or empty group adds no section, so
 * three such groups give an empty array, and that makes the list draw its empty component.
 */
export function getSections(groups: Groups): Section[] {
  const sections: Section[] = [];
  if (groups.cities?.length) {
    const data = groups.cities.map((location) => ({ kind: 'city' as const, location }));
    sections.push({ key: 'cities', title: I18n.t('search_screen.cities'), data });
  }
  if (groups.beaches?.length) {
    const data = groups.beaches.map((location) => ({ kind: 'beach' as const, location }));
    sections.push({ key: 'beaches', title: I18n.t('search_screen.districts'), data });
  }
  if (groups.properties?.length) {
    const data = groups.properties.map((property) => ({ kind: 'property' as const, property }));
    sections.push({ key: 'properties', title: I18n.t('search_screen.properties'), data });
  }
  return sections;
}

/**
 * The kind is part of the key because a location and a property may have the same id: "city-5" and
 * "property-5" stay distinct.
 */
const rowKey = (row: Row) => `${row.kind}-${row.kind === 'property' ? row.property.id : row.location.id}`;

// A row keeps its press handler from one drawing to the next, so the memoised rows stay drawn.
const ResultRow = memo(function ResultRow({ row, navigation }: { row: Row; navigation: Navigation }) {
  const open = useCallback(() => {
    if (row.kind === 'property') {
      // The property screen sits inside another navigator, so the outer params name the inner
      // screen and carry its params. This branch returns before the tick, which belongs to the
      // location rows.
      navigation.navigate('property_navigator', { screen: 'property', params: { property: row.property } });
      return;
    }
    navigation.navigate(row.kind === 'city' ? 'beaches' : 'properties', { location: row.location });
    selectionTick();
  }, [row, navigation]);
  if (row.kind === 'property') return <PropertyItem property={row.property} onPress={open} />;
  return <SearchItem location={row.location} onPress={open} />;
});

function SectionHeading({ section }: { section: Section }) {
  return <Text style={styles.heading}>{section.title}</Text>;
}

// Text search of destinations and property codes, 400 ms after the last keystroke.
export function SearchScreen({ navigation }: { navigation: Navigation }) {
  // Undefined before typing and after clearing, but an empty string after deleting by hand. The
  // field draws both as empty, and both bring back the hint when there are no groups.
  const [query, setQueryText] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [groups, setGroups] = useState<Groups>(NO_GROUPS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Every search sent and every clearing takes a new number; only the latest answer is shown.
  const latest = useRef(0);
  const alive = useRef(true);

  // The cleanup runs on unmounting: it stops a search not yet sent, and the flag makes onSearch
  // ignore one still awaiting its answer.
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = useCallback(async (text: string | undefined) => {
    // An empty text takes no number, so deleting by hand leaves the groups in place and an answer
    // already on its way still counts.
    if (!text) return;
    // The number is taken before the wait and compared after it. If "flo" takes 1 and "floripa"
    // takes 2, the answer to "flo" finds 2 in latest and is dropped.
    const ticket = ++latest.current;
    setIsLoading(true);
    try {
      const answer = await SearchService.search(text);
      if (!alive.current || ticket !== latest.current) return;
      // Only the three lists are kept, and an absent answer leaves all of them undefined, which
      // draws as no results.
      setGroups({ cities: answer?.cities, beaches: answer?.beaches, properties: answer?.properties });
      setIsLoading(false);
    } catch (error) {
      // The same test as for an answer: an outdated failure must neither show an error nor stop
      // the spinner of a newer search. The groups are left untouched.
      if (!alive.current || ticket !== latest.current) return;
      NetworkService.handleError(error);
      setIsLoading(false);
    }
  }, []);

  const debouncedSearch = useCallback(
    (text: string) => {
      // Cancelling the previous timer is what makes a run of quick keystrokes send just the last
      // text.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // The promise can be left unawaited because onSearch catches a failed search itself.
        void onSearch(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [onSearch],
  );

  const setQuery = useCallback(
    (text: string) => {
      // The spinner starts with the keystroke and not with the request, so it covers the 400 ms of
      // waiting too. An empty text turns it off at once.
      setIsLoading(text !== '');
      setQueryText(text);
      debouncedSearch(text);
    },
    [debouncedSearch],
  );

  const clearQuery = useCallback(() => {
    Keyboard.dismiss();
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Cancelling the timer stops a search not yet sent; taking a new number shuts out one already
    // sent. Without this step a late answer would fill the list again after the clearing.
    latest.current += 1;
    setQueryText(undefined);
    setIsLoading(false);
    setGroups(NO_GROUPS);
  }, []);

  const sections = useMemo(() => getSections(groups), [groups]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => <ResultRow row={item} navigation={navigation} />,
    [navigation],
  );

  // Called for its element rather than passed as a component. A function made anew at each drawing
  // would be a new component type to the list, which would mount the field again and lose its
  // focus.
  const renderSearchInputs = () => (
    <View style={styles.pill}>
      {isLoading ? (
        <ActivityIndicator testID="search-loading" size="small" color={Colors.ozBlue} style={styles.icon} />
      ) : (
        <Image source={MAGNIFIER} style={styles.magnifier} />
      )}
      <SuperInput
        autoFocus
        value={query ?? ''}
        onChangeText={setQuery}
        placeholder={I18n.t('search_screen.placeholder')}
        placeholderTextColor="#8e8d93"
        returnKeyType="search"
        containerStyle={styles.inputContainer}
        style={styles.input}
      />
      {query ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Limpar" onPress={clearQuery}>
          <Ionicons name="close-circle" size={24} color="gray" />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The message depends on the query alone, so the no-results text also stands while a first
  // search is still waiting for its answer.
  const renderEmptyList = () => (
    <View>
      <Text style={styles.hint}>{I18n.t(query ? 'search_screen.no_results' : 'search_screen.hint')}</Text>
      <LocationsList navigation={navigation} />
    </View>
  );

  // With "handled", a tap on a row while the keyboard is open reaches the row instead of merely
  // closing the keyboard.
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={SectionHeading}
      ListHeaderComponent={renderSearchInputs()}
      ListEmptyComponent={renderEmptyList()}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      stickySectionHeadersEnabled={false}
    />
  );
}

SearchScreen.navigationOptions = searchScreenOptions;

/**
 * The spinner and the magnifier have the same 15 × 15 size, so swapping them does not shift the
 * field.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    marginVertical: 15,
    marginHorizontal: 20,
    paddingHorizontal: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  icon: { width: 15, height: 15 },
  magnifier: { width: 15, height: 15 },
  inputContainer: { flex: 1, marginBottom: 0 },
  // The pill draws the field; in the browser the input would add a focus rectangle over the icon
  // (a "solid" outline of no width replaces the browser's own).
  input: {
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 18,
    color: '#8e8d93',
    backgroundColor: 'transparent',
  },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  hint: { fontSize: 16, lineHeight: 22, textAlign: 'center', padding: 20 },
});
