import type { StackNavigationOptions } from '@react-navigation/stack';
import { reaction, type IReactionDisposer } from 'mobx';
import { Component } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { AuthForm } from '../account/AuthForm';
import type { ReservationListEntry, ReservationsPage } from '../core/api/reservationListRecords';
import { ToastService } from '../core/feedback/ToastService';
import { Dates } from '../core/i18n/Dates';
import { I18n, t } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { NetworkService } from '../core/services/NetworkService';
import { ReservationsService } from '../core/services/ReservationsService';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { busyFlag, HeaderSpinner, setBusy } from '../ui/HeaderSpinner';
import { Loading } from '../ui/Loading';
import { deepEqual } from '../ui/pickerOptions';
import { EmptyImage } from './EmptyImage';
import { EmptyImageBlack } from './EmptyImageBlack';
import { ReservationCard } from './ReservationCard';
import './reservationsScreenTexts';

export type ReservationsNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  setOptions(options: Partial<StackNavigationOptions>): void;
  isFocused(): boolean;
};

export type SectionType = 'reservations' | 'others';

// Stands alone in a section with nothing to show; its key is the section's type, never a locator.
export type PlaceholderEntry = { empty: true; type: SectionType; reservation_code: SectionType };

export type SectionItem = ReservationListEntry | PlaceholderEntry;

export type ReservationsSection = {
  title: string;
  type: SectionType;
  data: SectionItem[];
  count: number;
};

export type ReservationsMeta = ReservationsPage['meta'] & object;

export type ReservationsState = {
  isLoading: boolean;
  isScreenLoading: boolean;
  meta: ReservationsMeta;
  reservations: ReservationListEntry[];
  others: ReservationListEntry[];
  // The signed-in tourist whose lists these are (null: the sign-in form shows).
  hash: string | null;
};

export type LoadRequest = { page?: number; refreshAll?: boolean };

const START: Omit<ReservationsState, 'hash'> = {
  isLoading: true,
  isScreenLoading: true,
  meta: {},
  reservations: [],
  others: [],
};

// Entries of an answer laid over a list: one with a listed locator takes that entry's place, any
// other goes to the end; nothing is removed or sorted. An entry that came back unchanged keeps its
// old record, so its memoised card is not drawn again.
export function merge(
  current: ReservationListEntry[],
  answer: ReservationListEntry[],
): ReservationListEntry[] {
  const merged = [...current];
  for (const entry of answer) {
    const at = merged.findIndex((e) => e.reservation_code === entry.reservation_code);
    if (at === -1) merged.push(entry);
    else if (!deepEqual(merged[at], entry)) merged[at] = entry;
  }
  return merged;
}

// The answer's list as it comes, each entry that came back unchanged keeping its drawn record.
function keepUnchanged(
  answer: ReservationListEntry[],
  drawn: ReservationListEntry[],
): ReservationListEntry[] {
  const byCode = new Map(drawn.map((e) => [e.reservation_code, e]));
  return answer.map((entry) => {
    const before = byCode.get(entry.reservation_code);
    return before && deepEqual(before, entry) ? before : entry;
  });
}

// An entry merged into one list leaves the other: a quote that became a pre-reservation moves.
function without(list: ReservationListEntry[], moved: ReservationListEntry[]): ReservationListEntry[] {
  if (!moved.length) return list;
  const codes = new Set(moved.map((e) => e.reservation_code));
  const kept = list.filter((e) => !codes.has(e.reservation_code));
  return kept.length === list.length ? list : kept;
}

function placeholder(type: SectionType): PlaceholderEntry {
  return { empty: true, type, reservation_code: type };
}

function isPlaceholder(item: SectionItem): item is PlaceholderEntry {
  return (item as PlaceholderEntry).empty === true;
}

function keyOf(item: SectionItem): string {
  return item.reservation_code;
}

function goHome(): void {
  NavigationService.navigate('home');
}

// The placeholder box of a section without entries; the quotes' one leads to the listings.
export function renderEmptyItem(type: SectionType) {
  const box = (
    <>
      <View style={styles.emptyItemImage}>
        <EmptyImageBlack />
      </View>
      <Text style={styles.emptyItemText}>
        {t(
          type === 'reservations'
            ? 'reservations_screen.empty_reservations_info_title'
            : 'reservations_screen.empty_others_info_title',
        )}
      </Text>
    </>
  );
  if (type === 'reservations') return <View style={styles.emptyItem}>{box}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.emptyItem} onPress={goHome}>
      {box}
    </Pressable>
  );
}

// Shown when the tourist has neither reservations nor quotes.
export function renderEmptyPage() {
  return (
    <View style={styles.emptyPage}>
      <View style={styles.emptyPanel}>
        <View style={styles.emptyPageImage}>
          <EmptyImage />
        </View>
        <Text style={styles.emptyPageTitle}>{t('reservations_screen.empty_page_title')}</Text>
        <Text style={styles.emptyPageText}>{t('reservations_screen.empty_reservations_info_text')}</Text>
        <Button style={styles.emptyPageButton} onPress={goHome}>
          Consulte imóveis aqui
        </Button>
      </View>
    </View>
  );
}

export function renderSectionHeader({
  section,
}: {
  section: SectionListData<SectionItem, ReservationsSection>;
}) {
  return (
    <View style={styles.sectionHeader} testID={`section-${section.type}`}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
      <Text style={styles.sectionCount} testID="section-count">
        {section.count}
      </Text>
    </View>
  );
}

// The first screen of the reservations tab: the tourist's reservations and quotes, page by page,
// or the sign-in form. The lists belong to the tourist who asked for them: an answer that comes
// back after that tourist left is dropped.
export class ReservationsScreen extends Component<{ navigation: ReservationsNavigation }, ReservationsState> {
  override state: ReservationsState = { ...START, hash: TouristStore.tourist.hash ?? null };
  private mounted = false;
  // Loads under way for the present tourist, and loads started for them; a change of tourist
  // starts a new round.
  private running = 0;
  private started = 0;
  private round = 0;
  private stopFocus: (() => void) | null = null;
  private stopTourist: IReactionDisposer | null = null;
  // The loads show in the header's spinner alone, not through the route, which would redraw the
  // screen and the header each time.
  private busy = busyFlag();
  private headerRight = () => <HeaderSpinner busy={this.busy} />;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setOptions({ headerRight: this.headerRight });
    // Days and hours in the language the app speaks.
    Dates.locale(I18n.getLocale());
    this.stopTourist = reaction(
      () => TouristStore.tourist.hash ?? null,
      (hash) => this.touristChanged(hash),
    );
    // The stored tourist may have been read between the first drawing and now.
    const hash = TouristStore.tourist.hash ?? null;
    if (hash !== this.state.hash) this.setState({ hash });
    // A visit while the list is loading (the tab built as the tourist opens it) asks nothing more.
    this.stopFocus = this.props.navigation.addListener('focus', () => {
      if (this.running === 0) void this.loadData();
    });
    void this.loadData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
    this.stopTourist?.();
  }

  private touristChanged(hash: string | null): void {
    if (!this.mounted) return;
    if (hash === null || hash !== this.state.hash) {
      // Another tourist, or none: nothing of the previous lists may show.
      this.round += 1;
      this.running = 0;
      this.started = 0;
      this.setState({ ...START, hash });
      this.setHeaderLoading(false);
      // Signed in while the tab is in front (the stored tourist read late, a sign-in link): the
      // list loads now rather than at the next visit.
      if (hash !== null && this.props.navigation.isFocused()) void this.loadData();
    }
  }

  setHeaderLoading = (isDataLoading: boolean): void => {
    if (this.mounted) setBusy(this.busy, isDataLoading);
  };

  loadData = async ({ page = 1, refreshAll = false }: LoadRequest = {}): Promise<void> => {
    const hash = TouristStore.tourist.hash;
    if (hash == null || !this.mounted) return;
    const round = this.round;
    const current = () => this.mounted && round === this.round && TouristStore.tourist.hash === hash;
    this.running += 1;
    this.started += 1;
    this.setState({ isLoading: true });
    this.setHeaderLoading(true);
    let answer: ReservationsPage | undefined;
    try {
      answer = await ReservationsService.getReservations(page);
    } catch (error) {
      if (current()) NetworkService.handleError(error);
    }
    if (!current()) return;
    this.running -= 1;
    const stillLoading = this.running > 0;
    if (answer) {
      const { reservations, draft_or_canceled: others, meta = {} } = answer;
      this.setState((state) =>
        refreshAll
          ? {
              reservations: keepUnchanged(reservations, [...state.reservations, ...state.others]),
              others: keepUnchanged(others, [...state.others, ...state.reservations]),
              meta,
              isScreenLoading: false,
              isLoading: stillLoading,
            }
          : {
              reservations: merge(without(state.reservations, others), reservations),
              others: merge(without(state.others, reservations), others),
              meta,
              isScreenLoading: false,
              isLoading: stillLoading,
            },
      );
    } else {
      this.setState({ isLoading: stillLoading });
    }
    if (!stillLoading) this.setHeaderLoading(false);
    if (answer && refreshAll) ToastService.show(t('reservations_screen.loadedReservations'));
  };

  loadMore = (): void => {
    if (this.running > 0) return;
    const pagination = this.state.meta.pagination;
    if (!pagination || pagination.current_page >= pagination.total_pages) return;
    void this.loadData({ page: pagination.current_page + 1 });
  };

  prepareData = (): ReservationsSection[] => {
    const { reservations, others, meta } = this.state;
    if (!reservations.length && !others.length) return [];
    return [
      {
        title: t('reservations_screen.header'),
        type: 'reservations',
        data: reservations.length ? reservations : [placeholder('reservations')],
        count: reservations.length,
      },
      {
        title: t('reservations_screen.quotes'),
        type: 'others',
        data: others.length ? others : [placeholder('others')],
        count: meta.pagination?.total_objects ?? others.length,
      },
    ];
  };

  openConversation = (entry: ReservationListEntry): void => {
    NavigationService.navigate('conversation_navigator', {
      screen: 'conversation',
      params: {
        property: entry.property,
        contact: entry.contact,
        readByTourist: entry.contact.read_by_tourist,
      },
    });
  };

  renderCardItem = (item: SectionItem) =>
    isPlaceholder(item) ? (
      renderEmptyItem(item.type)
    ) : (
      <ReservationCard entry={item} onOpen={this.openConversation} />
    );

  renderEmptyItem = renderEmptyItem;

  renderEmptyPage = renderEmptyPage;

  renderSectionHeader = renderSectionHeader;

  renderLoadingFooter = () =>
    this.state.isLoading ? <Loading size="small" style={styles.footer} color={Colors.primary} /> : null;

  private renderItem: SectionListRenderItem<SectionItem, ReservationsSection> = ({ item }) =>
    this.renderCardItem(item);

  private onRefresh = () => void this.loadData({ page: 1, refreshAll: true });

  private onEndReached = () => this.loadMore();

  // The form's sign-in has usually started the first load already (the tab is in front).
  private onLogin = () => {
    if (this.started === 0) void this.loadData();
  };

  override render() {
    const { hash, isScreenLoading, isLoading } = this.state;
    if (hash === null) return <AuthForm onSucessfullTouristLogin={this.onLogin} />;
    if (isScreenLoading) return <Loading size="large" />;
    const sections = this.prepareData();
    if (!sections.length) return this.renderEmptyPage();
    return (
      <SectionList
        testID="reservations-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        stickySectionHeadersEnabled={false}
        // A card is tall and many-boxed: cells mounted four at a time keep each task short.
        maxToRenderPerBatch={4}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={this.renderLoadingFooter}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={this.onRefresh} />}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
      />
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

export const reservationsScreenOptions = (): StackNavigationOptions => ({
  title: t('reservations_screen.title'),
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.lightGray },
  content: { padding: 10, paddingBottom: 20 },
  gap: { height: 12 },
  footer: { marginVertical: 15 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingTop: 14,
    paddingBottom: 10,
    paddingHorizontal: 4,
  },
  sectionTitle: { flex: 1, fontWeight: 'bold', fontSize: 17, color: Colors.primaryText },
  sectionCount: { fontWeight: 'bold', fontSize: 17, color: Colors.primaryText, marginLeft: 10 },
  emptyItem: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(200, 200, 200, 0.3)',
  },
  emptyItemImage: { width: 90, height: 90, opacity: 0.2, marginBottom: 10 },
  emptyItemText: { textAlign: 'center', fontSize: 16, color: Colors.primaryText },
  emptyPage: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Colors.lightGray },
  emptyPanel: { alignItems: 'center', backgroundColor: Colors.white, borderRadius: 12, padding: 24 },
  emptyPageImage: { width: 120, height: 120, opacity: 0.2, marginBottom: 16 },
  emptyPageTitle: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: Colors.primaryText,
    marginBottom: 10,
  },
  emptyPageText: { fontSize: 16, textAlign: 'center', color: Colors.primaryText, opacity: 0.6 },
  emptyPageButton: { marginTop: 20, paddingVertical: 12, paddingHorizontal: 20, alignSelf: 'stretch' },
});
