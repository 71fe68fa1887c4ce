/*
 * Loads conversations through ConversationsService and draws them in a list that can be pulled to
 * refresh and extended at its end. Loads go through loadData, which runs the loading flags, and
 * then fetchData, which writes this.data first and the state after it. Lookups and page numbers
 * come from this.data, while drawing reads the state. Row presses, pushes and links all end in
 * navigateToConversation, but a push or link loads page 1 again before its conversation is looked
 * up. After a wait the async steps look at mounted again, since the component may have been taken
 * down meanwhile.
 */
import * as Haptics from 'expo-haptics';
import { Component } from 'react';
import { Easing, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Contact, PaginationMeta } from '../core/api/conversationRecords';
import type { StatusFailure } from '../core/api/request';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { OptimizedAlertComponent } from '../core/feedback/OptimizedAlertComponent';
import { OptimizedNotificationComponent } from '../core/feedback/OptimizedNotificationComponent';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { ConversationsService } from '../core/services/ConversationsService';
import { DeepLinkingService, type LinkSubscription } from '../core/services/DeepLinkingService';
import { NetworkService } from '../core/services/NetworkService';
import { NotificationsService, payloadOf, type PushEvent } from '../core/services/NotificationsService';
import { Colors } from '../core/theme/Colors';
import { Loading } from '../ui/Loading';
import { ConversationItem } from './ConversationItem';
import { ConversationsEmptyIllustration } from './ConversationsEmptyIllustration';
import './conversationsListingTexts';

export const HANDLER_NAME = 'conversationsHandler';
export const CONVERSATIONS_LINK_PATH = 'viajante/conversas';
export const LOADING_BANNER_SHOW_MS = 500;
/**
 * Has to stay above LOADING_BANNER_SHOW_MS: the hide timer starts after the show timer, so the
 * longer delay makes the hide come last even when the load ends at once.
 */
export const PUSH_BANNER_HIDE_MS = 700;
export const LINK_BANNER_HIDE_MS = 1000;
// Only a plain hash goes into a request path.
const ID_HASH = /^[A-Za-z0-9_-]+$/;

export type ConversationsListingNavigation = { navigate(name: string, params?: object): void };

export type ConversationsListingProps = {
  navigation: ConversationsListingNavigation;
  setHeaderLoading: (loading: boolean) => void;
};

/**
 * Partial because {} stands for "no paging known", which loadMore reads as nothing more to fetch.
 */
type Pagination = Partial<PaginationMeta>;

/**
 * contacts is null until a first answer has arrived, and an empty array when the answer held no
 * conversations.
 */
type ListingState = {
  isLoading: boolean;
  isRefreshing: boolean;
  contacts: Contact[] | null;
  pagination: Pagination;
};

const BOUNCE = { showAnimationDuration: 800, showEasing: Easing.bounce };

// A null or unreadable time is the earliest instant.
function instant(value: string | null | undefined): number {
  // A null, undefined or empty value skips parsing and becomes NaN, so it ends at -Infinity
  // together with text that Date.parse can't read.
  const time = value ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The later of the two sides' times counts, so one missing time doesn't matter. With both missing
 * the result is -Infinity and the conversation sorts last.
 */
function lastActivity(contact: Contact): number {
  return Math.max(instant(contact.updated_at_by_tourist), instant(contact.updated_at_by_user));
}

// Newest activity first; equal times end in the reverse of their order in the list.
export function sortByLastUpdate(contacts: Contact[]): Contact[] {
  // Works on a copy because sort and reverse change their array. Times 5, 9, 5 sort to 5, 5, 9
  // with the equal pair in order, and reversing gives 9 and then the pair swapped. Two undated
  // contacts subtract to NaN, which sort treats as equal.
  return [...contacts].sort((a, b) => lastActivity(a) - lastActivity(b)).reverse();
}

// A later page laid over the list: a conversation already there is replaced in place.
export function mergePage(current: Contact[], page: Contact[]): Contact[] {
  // Copied so that the array already held by the state stays unchanged.
  const merged = [...current];
  for (const contact of page) {
    const at = merged.findIndex((c) => c.id === contact.id);
    if (at >= 0) merged[at] = contact;
    else merged.push(contact);
  }
  // The replaced row may have newer activity, so the whole list is sorted again and the row can
  // move from the place it was put in.
  return sortByLastUpdate(merged);
}

function keyOf(contact: Contact): string {
  return String(contact.id);
}

function EmptyPage() {
  return (
    <View style={styles.empty}>
      <View style={styles.illustration}>
        <ConversationsEmptyIllustration width={120} height={120} />
      </View>
      <Text style={styles.emptyTitle}>{I18n.t('conversations_listing.no_conversations')}</Text>
      <Text style={styles.emptyText}>{I18n.t('conversations_listing.no_conversations_text')}</Text>
    </View>
  );
}

// The signed-in tourist's conversations, page by page; also the app's way into a conversation
// from a push or a site link. It lives only while a tourist is signed in.
export class ConversationsListing extends Component<ConversationsListingProps, ListingState> {
  /**
   * Starts with isLoading true so that the first drawing is the large spinner and not the empty
   * page.
   */
  override state: ListingState = { isLoading: true, isRefreshing: false, contacts: null, pagination: {} };
  // What the loaders read between drawings: answers may arrive before the state is drawn.
  private data: { contacts: Contact[] | null; pagination: Pagination } = { contacts: null, pagination: {} };
  private mounted = false;
  private linkSubscription: LinkSubscription | null = null;
  /**
   * Keyed by contact id and filled on demand by pressOf.
   */
  private presses = new Map<number, () => void>();

  override componentDidMount(): void {
    // Must come before initialize, because loadData returns at once while mounted is false.
    this.mounted = true;
    // The subscription arrives by promise, possibly after unmounting. It is then removed here,
    // since componentWillUnmount has already run and found nothing to remove.
    void DeepLinkingService.setupDeepLinkingHandling(this.handleDeepLinkUrl).then((subscription) => {
      if (this.mounted) this.linkSubscription = subscription;
      else subscription.remove();
    });
    void this.initialize();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    // Passes the same function that initialize registered. Being an arrow field, it keeps one
    // identity for the life of the instance.
    NotificationsService.unregisterNotificationHandler(HANDLER_NAME, this.conversationsNotificationHandler);
  }

  private update(values: Partial<ListingState>): void {
    // The cast only satisfies the typing: setState merges, so the keys left out keep their values.
    if (this.mounted) this.setState(values as ListingState);
  }

  initialize = async (): Promise<void> => {
    // The push handler is registered only after the first load has ended. A failed load gets there
    // too, because loadData catches the error.
    await this.loadData();
    if (this.mounted) {
      NotificationsService.registerNotificationHandler(HANDLER_NAME, this.conversationsNotificationHandler);
    }
  };

  loadData = async (page = 1, refreshing = false): Promise<void> => {
    if (!this.mounted) return;
    // Picks one of three displays: the large spinner while nothing has ever arrived, the pull
    // spinner for a refresh, or the header's spinner alone for a later page or a plain reload.
    if (this.data.contacts === null) this.update({ isLoading: true });
    else if (refreshing) this.update({ isRefreshing: true });
    this.props.setHeaderLoading(true);
    try {
      await this.fetchData(page);
    } catch (error) {
      if (this.mounted) NetworkService.handleError(error);
    } finally {
      // Runs after success and failure alike, so no spinner is left turning when a request fails.
      this.update({ isLoading: false, isRefreshing: false });
      if (this.mounted) this.props.setHeaderLoading(false);
    }
  };

  fetchData = async (page: number): Promise<void> => {
    const answer = await ConversationsService.getAll(page);
    if (!this.mounted) return;
    const current = this.data.contacts;
    // Page 1 replaces the whole list in the order the server gave, dropping later pages. Any other
    // page is merged into what is already there.
    const contacts = current === null || page === 1 ? answer.contacts : mergePage(current, answer.contacts);
    // Written before the state, so a caller that awaited loadData finds the new contacts here even
    // if they haven't been drawn yet.
    this.data = { contacts, pagination: answer.meta?.pagination ?? {} };
    this.update({ contacts, pagination: this.data.pagination });
  };

  sortByLastUpdate = sortByLastUpdate;

  refreshData = (): Promise<void> => this.loadData(1, true);

  loadMore = (): void => {
    if (this.state.isLoading) return;
    // At page 1 of 2 this asks for page 2; at 2 of 2 it stops. When the answer carried no
    // pagination both values are undefined and nothing is asked.
    const { current_page: current, total_pages: total } = this.data.pagination;
    if (current === undefined || total === undefined) return;
    if (current < total) void this.loadData(current + 1);
  };

  navigateToConversation = (contact: Contact): void => {
    this.props.navigation.navigate('conversation_navigator', {
      screen: 'conversation',
      params: { contact, property: contact.property, readByTourist: contact.read_by_tourist },
    });
  };

  navigateToConversationId = (id: number, callback?: () => void): void => {
    // Looks the contact up by id at the moment of the call, so a handler kept from an earlier load
    // still passes on the newest record.
    const contact = this.data.contacts?.find((c) => c.id === id);
    if (contact) {
      this.navigateToConversation(contact);
      Haptics.selectionAsync().catch(() => {});
    }
    // Runs whether or not the contact was found, so the push path closes its loading banner in
    // both cases.
    callback?.();
  };

  showLoadingConversationAlert = (): void => {
    setTimeout(() => {
      InAppBanner.showNotification({
        title: '⏳ Carregando',
        description: 'Carregando conversa',
        duration: 5000,
        ...BOUNCE,
        hideOnPress: true,
        Component: OptimizedNotificationComponent,
      });
    }, LOADING_BANNER_SHOW_MS);
  };

  /**
   * If the load takes 100 ms, the banner appears at 500 ms and is hidden at 800 ms, 700 ms after
   * the load ended. A failed load leaves the earlier contacts in place, and the id is then
   * searched among those.
   */
  loadSpecificConversation = async (id: number): Promise<void> => {
    this.showLoadingConversationAlert();
    await this.loadData(1, false);
    if (!this.mounted) return;
    this.navigateToConversationId(id, () =>
      setTimeout(() => InAppBanner.hideNotification(), PUSH_BANNER_HIDE_MS),
    );
  };

  conversationsNotificationHandler = (event: PushEvent): void => {
    if (!this.mounted) return;
    const payload = payloadOf(event.notification);
    // Push data often carries the id as text.
    const id = Number(payload.contact_id);
    // Checks mounted itself because the banner may be pressed long after the push came in. An id
    // that isn't a number becomes NaN, which equals no contact's id, so the list reloads and
    // nothing opens.
    const open = () => {
      if (!this.mounted) return;
      NavigationService.navigate('conversations');
      void this.loadSpecificConversation(id);
    };
    // A background push opens its conversation directly, while one received in the foreground
    // waits for a press on the banner.
    if (event.background) {
      open();
      return;
    }
    InAppBanner.showNotification({
      title: `😃 ${payload.originalPushTitle ?? ''}`,
      description: payload.originalPushBody,
      duration: 0,
      ...BOUNCE,
      Component: OptimizedAlertComponent,
      componentProps: { alertType: 'success' },
      hideOnPress: true,
      onPress: open,
    });
  };

  handleDeepLinkUrl = async (url: string): Promise<void> => {
    if (!this.mounted) return;
    const parsed = DeepLinkingService.parseDeepLinkingUrl(url);
    // Looking for "http" within the scheme accepts both http and https. A missing scheme or any
    // other path is ignored.
    if (!parsed.scheme?.includes('http') || parsed.path !== CONVERSATIONS_LINK_PATH) return;
    // Goes to the list before the hash is examined, so a link with no hash or a malformed one
    // still ends there.
    NavigationService.navigate('conversations');
    const idHash = parsed.queryParams?.id_hash;
    if (typeof idHash !== 'string' || !ID_HASH.test(idHash)) return;
    // Page 1 is reloaded first, and only a hash that isn't in it costs a separate request.
    await this.refreshData();
    if (!this.mounted) return;
    const listed = this.data.contacts?.find((c) => c.id_hash === idHash);
    if (listed) {
      this.openLinked(listed);
      return;
    }
    try {
      const answer = await ConversationsService.get(idHash, {
        find_via_id_hash: true,
        serialize_for_conversations_store: true,
      });
      // An empty answer is thrown into the catch below, so it takes the same route as a failed
      // request.
      const found = answer.contacts?.[0];
      // No conversation for that hash (unknown, or another tourist's): told as not found.
      if (!found) throw { message: 404 } satisfies StatusFailure;
      if (this.mounted) this.openLinked(found);
    } catch (error) {
      if (this.mounted) NetworkService.handleError(error);
    }
  };

  private openLinked(contact: Contact): void {
    this.navigateToConversation(contact);
    setTimeout(() => InAppBanner.hideNotification(), LINK_BANNER_HIDE_MS);
  }

  // One press handler per conversation, kept across reloads so the rows stay memoised.
  private pressOf(id: number): () => void {
    let press = this.presses.get(id);
    if (!press) {
      press = () => this.navigateToConversationId(id);
      this.presses.set(id, press);
    }
    return press;
  }

  /**
   * The optional fields are turned from undefined into null, giving the row one form of "absent".
   */
  private renderItem: ListRenderItem<Contact> = ({ item }) => (
    <ConversationItem
      image={item.property?.image ?? null}
      title={item.property?.title ?? null}
      city={item.property?.city ?? null}
      fromDate={item.from_date ?? null}
      toDate={item.to_date ?? null}
      readByTourist={item.read_by_tourist ?? null}
      onPress={this.pressOf(item.id)}
    />
  );

  private onEndReached = () => this.loadMore();

  private onRefresh = () => void this.refreshData();

  override render() {
    const { isLoading, isRefreshing, contacts } = this.state;
    if (isLoading) return <Loading size="large" />;
    // The empty container style lets the content grow to the list's full height, which is what
    // centres EmptyPage. A threshold of 0.5 asks for more once the end is within half a visible
    // list length.
    return (
      <FlatList
        testID="conversations-list"
        style={styles.list}
        contentContainerStyle={contacts?.length ? undefined : styles.emptyContainer}
        data={contacts ?? []}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        ListEmptyComponent={EmptyPage}
        refreshing={isRefreshing}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  illustration: { width: 120, height: 120, opacity: 0.2, marginBottom: 16 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center', opacity: 0.5 },
});
