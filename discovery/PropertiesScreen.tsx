/*
 * Lists a destination's properties page by page and reloads them whenever the filters change. Page
 * requests go through getProperties, which reads the filters from FiltersStore, numbers the
 * request and lets only the newest answer touch the list. State drives what is drawn, while refs
 * keep the same facts readable at once by callbacks that must not be rebuilt. The loading flag
 * lives in a MobX box that small observer components read, so a request redraws spinners and texts
 * but not the list. Changes from the bar, the panel and the sheet meet in onApplyFilters, which
 * asks for page 1 and scrolls back to the top.
 */
import { MaterialCommunityIcons, Ionicons } from '@expo/vector-icons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Location } from '../core/api/LocationsApi';
import type { PaginationMeta, PropertySummary } from '../core/api/propertyRecords';
import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { preloadPropertyStack } from '../core/navigation/laterStackLoaders';
import { NetworkService } from '../core/services/NetworkService';
import { PropertiesService } from '../core/services/PropertiesService';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { Loading } from '../ui/Loading';
import { FiltersModal, type FiltersModalProps } from './FiltersModal';
import { askPropertyAhead } from './askPropertyAhead';
import { type DateRangeSelection, FiltersStore } from './FiltersStore';
import { propertiesScreenOptions } from './discoveryScreenOptions';
import { MiniFiltersBar, type MiniFiltersBarProps } from './MiniFiltersBar';
import { MiniFiltersModal } from './MiniFiltersModal';
import { PropertyItem } from './PropertyItem';
import './propertiesScreenTexts';
import { selectionTick } from './selectionTick';

/**
 * Also written by the screen itself: after an answer, the fresh count goes into the location and
 * the server's filter flag into filtersOn.
 */
export type PropertiesParams = { location: Location; filtersOn?: boolean };
type Route = RouteProp<{ properties: PropertiesParams }, 'properties'>;
type Navigation = StackNavigationProp<Record<string, object | undefined>>;

const keyOf = (property: PropertySummary) => String(property.id);

/**
 * Reads the store itself, so the icon changes with the filters even inside the memoised header
 * button, whose props stay the same.
 */
const FilterIcon = observer(function FilterIcon({ size = 22 }: { size?: number }) {
  return (
    <MaterialCommunityIcons
      name={FiltersStore.filtersOn ? 'filter' : 'filter-outline'}
      size={size}
      color="white"
    />
  );
});

const HeaderFilterButton = memo(function HeaderFilterButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
      style={styles.headerButton}
      onPress={onPress}
    >
      <FilterIcon />
    </TouchableOpacity>
  );
});

const FloatingFilterButton = observer(function FloatingFilterButton({
  count,
  onPress,
}: {
  /**
   * Undefined until an answer has brought a total.
   */
  count?: number;
  onPress: () => void;
}) {
  // This flag is set from the server's last answer, so the colour and text follow the listing on
  // show and not a filter just picked.
  const on = FiltersStore.filtersOn;
  return (
    <Button
      style={[styles.floating, { backgroundColor: on ? Colors.pink : Colors.orange }]}
      onPress={onPress}
    >
      <View style={styles.row}>
        <FilterIcon />
        <Text style={styles.floatingText}>
          {on ? I18n.t('properties_screen.filtering', { count }) : I18n.t('properties_screen.filter')}
        </Text>
      </View>
    </Button>
  );
});

/**
 * Being busy only changes the button's text. It can still be pressed, and the request numbers sort
 * out the overlapping loads.
 */
type ResetFiltersInfoProps = { name?: string; busy: boolean; onPress: () => void };

// Only while the listing is filtered.
const ResetFiltersInfo = observer(function ResetFiltersInfo({ name, busy, onPress }: ResetFiltersInfoProps) {
  if (!FiltersStore.filtersOn) return null;
  return (
    <View>
      <Text style={styles.centred}>
        {`${I18n.t('properties_screen.see_other')} `}
        <Text style={styles.bold}>{name}</Text>
        {` ${I18n.t('properties_screen.canceling')}`}
      </Text>
      <Button style={styles.resetButton} onPress={onPress}>
        <View style={styles.row}>
          <Ionicons name="close-outline" size={26} color="white" />
          <Text style={styles.buttonText}>
            {busy ? I18n.t('properties_screen.wait') : I18n.t('properties_screen.cancel_filters')}
          </Text>
        </View>
      </Button>
    </View>
  );
});

// The reset-filters block: a line naming the destination and the button that cancels the filters.
function renderResetFiltersInfo(props: ResetFiltersInfoProps) {
  return <ResetFiltersInfo {...props} />;
}

// The button under "no results" that asks page 1 again.
function renderReloadInfo(onReload: () => void) {
  return (
    <Button style={styles.reload} onPress={onReload}>
      {I18n.t('properties_screen.reload')}
    </Button>
  );
}

// Under "no results": the offer to cancel the filters while they are on, else a reload.
const NoResultsActions = observer(function NoResultsActions({
  name,
  busy,
  onReset,
  onReload,
}: {
  name?: string;
  busy: boolean;
  onReset: () => void;
  onReload: () => void;
}) {
  // Reading the flag here makes this component switch by itself between the two offers when an
  // answer changes it.
  if (FiltersStore.filtersOn) return renderResetFiltersInfo({ name, busy, onPress: onReset });
  return renderReloadInfo(onReload);
});

// Whether a page is on its way. Only the spinners and texts that show it watch it: a page's
// request and its answer then redraw those, not the whole screen and its list.
type LoadingFlag = IObservableValue<boolean>;

/**
 * The box is passed down as it is and read only here, during this component's render. Reading it
 * in the screen would make the whole screen redraw at the start and end of a load.
 */
const ListingBar = observer(function ListingBar({
  loading,
  ...props
}: Omit<MiniFiltersBarProps, 'isDataLoading'> & { loading: LoadingFlag }) {
  return <MiniFiltersBar {...props} isDataLoading={loading.get()} />;
});

/**
 * MobX follows only what a render reads. While the panel is closed, the "&&" stops before the box,
 * so a change of the flag doesn't reach this component.
 */
const ListingFiltersModal = observer(function ListingFiltersModal({
  loading,
  ...props
}: Omit<FiltersModalProps, 'isDataLoading'> & { loading: LoadingFlag }) {
  // Closed, the panel shows nothing of the loading and need not redraw with it.
  return <FiltersModal {...props} isDataLoading={props.visible && loading.get()} />;
});

const ListingFooter = observer(function ListingFooter({
  loading,
  pagination,
  name,
  onReset,
}: {
  loading: LoadingFlag;
  pagination: PaginationMeta;
  name?: string;
  onReset: () => void;
}) {
  const busy = loading.get();
  // The end line needs both page numbers, and they must be equal: 3 of 3 shows it, 1 of 3 shows
  // nothing, and an empty pagination shows nothing instead of taking two missing numbers for a
  // match.
  const { current_page, total_pages, total_objects } = pagination;
  return (
    <View style={styles.footer}>
      {busy ? (
        <ActivityIndicator color={Colors.ozBlue} />
      ) : total_pages && current_page && total_pages === current_page ? (
        <>
          <Text style={styles.centred}>
            {`${I18n.t('properties_screen.listing_end_1')} `}
            <Text style={styles.bold}>{total_objects}</Text>
            {` ${I18n.t('properties_screen.listing_end_2')}`}
          </Text>
          {renderResetFiltersInfo({ name, busy, onPress: onReset })}
        </>
      ) : null}
    </View>
  );
});

const ListingNoResultsActions = observer(function ListingNoResultsActions({
  loading,
  ...props
}: Omit<Parameters<typeof NoResultsActions>[0], 'busy'> & { loading: LoadingFlag }) {
  return <NoResultsActions {...props} busy={loading.get()} />;
});

/**
 * The memo holds because both props keep their identity: appending a page copies the array but
 * reuses the summaries, and the open callback is kept between renders. A fresh callback would
 * redraw every mounted row with each page.
 */
const ListingRow = memo(function ListingRow({
  property,
  onOpen,
}: {
  property: PropertySummary;
  onOpen: (property: PropertySummary) => void;
}) {
  return <PropertyItem property={property} onPress={() => onOpen(property)} />;
});

// A destination the listing can ask for: one with an id.
function listedLocation(params: Partial<PropertiesParams> | undefined): Location | null {
  const location = params?.location;
  // Held as unknown because params can carry anything at run time. An id of 2501 or "2501" passes;
  // a missing id, an empty text or a record gives null.
  const id: unknown = location?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? location! : null;
}

// The listing of one destination, page by page under the filters in force. Opened without a
// destination, it shows the empty view and asks nothing.
export function PropertiesScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  // The destination is read once, when the screen is created.
  const [location] = useState(() => listedLocation(route.params));
  // Lets getProperties compare with the latest params without depending on them. As a dependency
  // they would rebuild it, and the callbacks made from it, after its own setParams.
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  }, [route.params]);

  // True only when a first request will go out; without a destination nothing would ever end the
  // spinner. Nothing sets it back to true, so later loads keep the list mounted with its scroll
  // position.
  const [isScreenLoading, setScreenLoading] = useState(location !== null);
  // Created once and never replaced, so handing it down as a prop causes no redraw.
  const [loadingFlag] = useState<LoadingFlag>(() => observable.box(false));
  const [modalVisible, setModalVisible] = useState(false);
  const [miniFiltersModalVisible, setMiniFiltersModalVisible] = useState(false);
  const [properties, setProperties] = useState<PropertySummary[]>([]);
  const [pagination, setPagination] = useState<PaginationMeta>({});

  const list = useRef<FlatList<PropertySummary>>(null);
  // The same fact as the box, for loadMore: a ref that changes at once, so two end callbacks in a
  // row can't both start a request.
  const loading = useRef(false);
  // Kept beside the state so that loadMore reads the latest page numbers while staying the same
  // function.
  const lastPagination = useRef<PaginationMeta>({});
  // The list as last set, read right after a load without waiting for the next drawing.
  const shown = useRef<PropertySummary[]>([]);
  // Every request gets a number; only the answer of the newest one may change the list, so an
  // older first page never replaces, and an older filter's page never extends, a newer list.
  const newest = useRef(0);
  // MobX expects observable changes to happen inside an action, and this is called after an await
  // too, where an action begun earlier no longer applies.
  const setDataLoading = useCallback((on: boolean) => runInAction(() => loadingFlag.set(on)), [loadingFlag]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React may run an effect's cleanup and then
    // the effect once more on the same component, as Strict Mode does.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Marks the load as begun, waits for the answer, then updates refs, state, store and params
  // together. Failures are handled inside, so callers can await it or let it go without catching
  // anything.
  const getProperties = useCallback(
    async (page = 1) => {
      if (location === null) return;
      const request = ++newest.current;
      loading.current = true;
      setDataLoading(true);
      try {
        const answer = await PropertiesService.getFilterPropertiesOf(location.id, FiltersStore.filters, page);
        // With requests 2 and 3 open, the answer to 2 stops here. It leaves the loading state
        // alone as well, since that now belongs to request 3.
        if (request !== newest.current || !mounted.current) return;
        // Lands in the catch below, so an answer without its meta ends the load and is reported
        // like a failed request.
        if (!answer?.meta) throw { message: 500 };
        const received = answer.properties ?? [];
        const meta = answer.meta;
        // Page 1 starts the list over and a later page extends it: 10 cards shown and 10 received
        // make 20. The ref is written first, so it is current before React draws the state.
        shown.current = page === 1 ? received : [...shown.current, ...received];
        setProperties(shown.current);
        lastPagination.current = meta.pagination ?? {};
        setPagination(meta.pagination ?? {});
        loading.current = false;
        setScreenLoading(false);
        setDataLoading(false);
        FiltersStore.setFiltersOn(!!meta.filters_on);
        // A later page mostly repeats the count and the filters: the same params would only
        // redraw the header and the screen again.
        const count = meta.pagination?.total_objects;
        const { location: shownLocation, filtersOn } = params.current ?? {};
        // A destination that came in with 40 and is answered with 25 gets its params updated. Page
        // 2 answering 25 again, with the same filter flag, changes nothing and skips the update.
        if (shownLocation?.properties_ativas_count !== count || filtersOn !== !!meta.filters_on) {
          navigation.setParams({
            location: { ...shownLocation, properties_ativas_count: count },
            filtersOn: !!meta.filters_on,
          } as never);
        }
      } catch (error) {
        // An outdated request fails silently too. For the newest one, the list and page numbers
        // stay as they were, so after a failed page 2 the next reach of the end asks for page 2
        // again.
        if (request !== newest.current || !mounted.current) return;
        NetworkService.handleError(error);
        loading.current = false;
        setScreenLoading(false);
        setDataLoading(false);
      }
    },
    [location, navigation, setDataLoading],
  );

  // Once the first cards are drawn, the property page's code is fetched ahead of the first tap.
  const hasCards = properties.length > 0;
  // Depends on whether there are cards, not on how many, so a further page doesn't run it again.
  // The timer puts the fetch after the current work, and the cleanup cancels it if the screen goes
  // first.
  useEffect(() => {
    if (!hasCards) return;
    const timer = setTimeout(preloadPropertyStack, 0);
    return () => clearTimeout(timer);
  }, [hasCards]);

  const loadMore = useCallback(() => {
    const { current_page, total_pages } = lastPagination.current;
    // The page number is undefined before the first answer and after one without pagination; there
    // is then no next page to work out. At page 1 of 3, the call below asks for page 2.
    if (loading.current || current_page === total_pages || current_page === undefined) return;
    void getProperties(current_page + 1);
  }, [getProperties]);

  const onApplyFilters = useCallback(async () => {
    await getProperties(1);
    // Reads the ref because this function was created before the load and wouldn't see the new
    // state. With no cards the list isn't mounted, so there is nothing to scroll.
    if (shown.current.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [getProperties]);

  const confirmDate = useCallback(
    (selection: DateRangeSelection) => {
      // Both dates go in with a single call before the load starts, so the request can't leave
      // with only one of them changed.
      FiltersStore.setFilter('checkInAndCheckOut', {
        'check-in': selection.startDateString,
        'check-out': selection.endDateString,
      });
      void onApplyFilters();
    },
    [onApplyFilters],
  );

  const resetFilters = useCallback(async () => {
    // The store has to be reset before the load, because getProperties reads the filters when it
    // is called. The toast comes last, once the load has ended.
    FiltersStore.resetFilters();
    setModalVisible(false);
    await onApplyFilters();
    ToastService.show(I18n.t('properties_screen.filters_reseted'), { duration: 2000, position: -110 });
  }, [onApplyFilters]);

  const openModal = useCallback(() => setModalVisible(true), []);
  const closeModal = useCallback(() => setModalVisible(false), []);
  const openMiniModal = useCallback(() => setMiniFiltersModalVisible(true), []);
  const closeMiniModal = useCallback(() => setMiniFiltersModalVisible(false), []);
  // Closes its own sheet first, as resetFilters closes only the large panel. The sheet is gone at
  // once and doesn't wait for the answer.
  const resetFromMiniModal = useCallback(() => {
    setMiniFiltersModalVisible(false);
    void resetFilters();
  }, [resetFilters]);
  const onReset = useCallback(() => void resetFilters(), [resetFilters]);
  const reload = useCallback(() => void getProperties(1), [getProperties]);

  const openProperty = useCallback(
    (property: PropertySummary) => {
      // Asked before navigating, so the property's request is already under way while the next
      // page is still being opened.
      askPropertyAhead(property.id);
      navigation.navigate('property_navigator', { screen: 'property', params: { property } });
      selectionTick();
    },
    [navigation],
  );

  const setHeaderOptions = useCallback(() => {
    navigation.setOptions({ headerRight: () => <HeaderFilterButton onPress={openModal} /> });
  }, [navigation, openModal]);
  // A layout effect runs before the screen is painted, so the header gets its button without first
  // showing up bare.
  useLayoutEffect(() => setHeaderOptions(), [setHeaderOptions]);

  // The first page, once, when the screen is created; later loads come from the tourist's actions.
  useEffect(() => {
    // Left out of the dependencies on purpose: if getProperties were ever rebuilt, depending on it
    // would ask for page 1 again and drop the pages already loaded.
    void getProperties(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept between renders, so the list isn't handed a new row renderer each time the screen draws.
  const renderItem = useCallback(
    ({ item }: { item: PropertySummary }) => <ListingRow property={item} onOpen={openProperty} />,
    [openProperty],
  );

  // One element for two places, the top of the list and the empty view, so the dates and the sheet
  // stay within reach when nothing was found.
  const bar = (
    <ListingBar loading={loadingFlag} confirmDate={confirmDate} handleOpenMiniFiltersModal={openMiniModal} />
  );

  const { total_objects } = pagination;
  // Taken from the live params, which keep the name when the count is updated. Undefined without a
  // destination.
  const name = route.params?.location?.name;
  // Called to produce an element, not passed to the list as a component: a function made anew on
  // each render would count as a new component type and remount the footer every time.
  const renderFooter = () => (
    <ListingFooter loading={loadingFlag} pagination={pagination} name={name} onReset={onReset} />
  );
  const renderNoProperties = () => (
    <View style={styles.fill}>
      {bar}
      <Text style={[styles.centred, styles.noResults]}>{I18n.t('properties_screen.no_results')}</Text>
      <ListingNoResultsActions loading={loadingFlag} name={name} onReset={onReset} onReload={reload} />
    </View>
  );

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (isScreenLoading) {
    return (
      <View style={styles.screen}>
        <Loading color={Colors.ozBlue} />
      </View>
    );
  }

  // The panel and the sheet stand outside the choice between list and empty view, so they stay
  // open when a filter leaves no results.
  return (
    <View style={styles.screen}>
      <ListingFiltersModal
        loading={loadingFlag}
        visible={modalVisible}
        propertiesCount={total_objects}
        onPressClose={closeModal}
        onApplyFilters={onApplyFilters}
        resetFilters={resetFilters}
      />
      <MiniFiltersModal
        isVisible={miniFiltersModalVisible}
        propertiesCount={total_objects}
        onApplyFilters={onApplyFilters}
        onPressClose={closeMiniModal}
        resetFilters={resetFromMiniModal}
      />
      {properties.length > 0 ? (
        <FlatList
          ref={list}
          data={properties}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={bar}
          ListFooterComponent={renderFooter()}
          onEndReached={loadMore}
          initialNumToRender={3}
        />
      ) : (
        renderNoProperties()
      )}
      <FloatingFilterButton count={total_objects} onPress={openModal} />
    </View>
  );
}

PropertiesScreen.navigationOptions = propertiesScreenOptions;

/**
 * The floating button lies over the bottom of the list, and the footer's margin of 100 lets the
 * end line scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerButton: { paddingHorizontal: 15 },
  floating: { position: 'absolute', left: 10, right: 10, bottom: 10, paddingVertical: 12 },
  floatingText: { color: 'white', fontSize: 17, fontWeight: '500', marginLeft: 8 },
  footer: { marginTop: 50, marginBottom: 100, paddingHorizontal: 15 },
  centred: { textAlign: 'center', fontSize: 16, color: Colors.primaryText },
  bold: { fontWeight: 'bold' },
  noResults: { marginVertical: 30 },
  resetButton: { width: 200, alignSelf: 'center', marginTop: 15, paddingVertical: 8 },
  buttonText: { color: 'white', fontSize: 16, marginLeft: 4 },
  reload: { width: 200, alignSelf: 'center', paddingVertical: 10 },
});
