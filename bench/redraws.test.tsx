/*
 * Counts React re-renders caused by one state change in seven scenarios and checks them against
 * the components allowed to redraw. A scenario mounts its tree under a Profiler, lets it settle,
 * sets `commits` back to zero and applies its change inside `rendersDuring`; `record` then turns
 * the logged renders into a `Case` and adds it to the shared `results`. Scenarios whose source
 * file is absent add an entry with `ran: false` and return. After the last test `results` goes out
 * as JSON. The order matters: anything still loading when the recording starts would be counted as
 * part of the change.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';

import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { redrawRoots, rendersDuring, type Render } from './renderLog';

// Redraws caused by one change of a store field: which components ran their render, and which
// of them were the outermost (the rest redrew because their parent did). Figures are written to
// BENCH_REDRAWS_OUT; the bench compares them with the components allowed to redraw.
type Case = {
  name: string;
  /**
   * Names allowed as the starting point of a redraw. Components below such a root may render too
   * without breaking the rule.
   */
  allowed: string[];
  /**
   * False when the scenario was skipped; then `reason` is set and the measured fields below stay
   * absent.
   */
  ran: boolean;
  reason?: string;
  commits?: number;
  /**
   * Total component renders, roots and the ones that followed from them; a component rendering
   * twice counts twice.
   */
  renders?: number;
  /**
   * How many times a redraw started at each name, for example `{ TabBarIconWithBadge: 2 }`.
   */
  roots?: Record<string, number>;
  byComponent?: Record<string, number>;
  /**
   * Starts as the verdict of `record` on the roots; some tests narrow it afterwards with a count
   * of rows or cards.
   */
  met?: boolean;
};
/**
 * Filled in test order and written once at the end. Entries are held by reference, so a later
 * change to an entry reaches the output.
 */
const results: Case[] = [];

/**
 * Counts equal names: `['A', 'B', 'A']` gives `{ A: 2, B: 1 }`.
 */
const tally = (names: string[]) =>
  names.reduce<Record<string, number>>((acc, n) => ({ ...acc, [n]: (acc[n] ?? 0) + 1 }), {});

/**
 * Shared by the Profiler callback and `record`, so a test must zero it after its tree has settled
 * and just before the change.
 */
let commits = 0;
/**
 * The first mount is left out; both 'update' and 'nested-update' phases count, so a state change
 * made in a layout effect adds a commit of its own.
 */
const onRender: ProfilerOnRenderCallback = (_id, phase) => {
  if (phase !== 'mount') commits += 1;
};

/**
 * `allowedCount` limits how many roots there may be, not how many different names: two badges
 * redrawn on their own are two roots. Left out, only the names are checked. It reads `commits` as
 * it stands, so it must run before anything else updates the tree.
 */
function record(name: string, allowed: string[], renders: Render[], allowedCount?: number): Case {
  const roots = redrawRoots(renders);
  // `every` holds for an empty list, so a change that redraws nothing also gives true; a test that
  // needs a redraw has to assert a count as well.
  const met =
    roots.every((r) => allowed.includes(r)) && (allowedCount === undefined || roots.length <= allowedCount);
  const entry: Case = {
    name,
    allowed,
    ran: true,
    commits,
    renders: renders.length,
    roots: tally(roots),
    byComponent: tally(renders.map((r) => r.name)),
    met,
  };
  // The very object stored here is returned, which is how a test's later `entry.met = …` ends up
  // in the written figures.
  results.push(entry);
  return entry;
}

/**
 * Paths are relative to the folder above bench. The modules concerned are loaded with `require`
 * after this check, since a static import of an absent one would fail the whole file.
 */
const exists = (file: string) => fs.existsSync(path.join(__dirname, '..', file));

// Without BENCH_REDRAWS_OUT nothing is written. An entry recorded before a failed `expect` is
// still in the output, because this runs whether or not the tests passed.
afterAll(() => {
  const out = process.env.BENCH_REDRAWS_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(results, null, 2));
});

// Fake timers are the default here; tests that wait on a real `setTimeout` switch back to real
// ones themselves.
beforeEach(() => {
  jest.useFakeTimers();
  commits = 0;
});
afterEach(() => jest.useRealTimers());

it('one unread-count change', async () => {
  UnreadContactsStore.reset();
  // The whole navigation shell, with every tab built, as at start. The tab bar draws each icon
  // twice (focused and not, for its cross-fade), hence two badges.
  render(
    <Profiler id="shell" onRender={onRender}>
      <AppNavigator />
    </Profiler>,
  );
  // Lets promises and effects started by the mount finish, so that their updates fall before the
  // reset of `commits` and outside the recording.
  await act(async () => {});
  commits = 0;
  // The log is open only while this callback runs. `act` is awaited inside it, so the redraw is
  // committed before the log closes.
  const renders = await rendersDuring(async () => {
    await act(async () => UnreadContactsStore.setCount(3));
  });
  // The limit is 2 because both drawn badges may redraw, each as its own root. The assertion below
  // only asks that something rendered; the verdict itself is left to the written figures.
  const entry = record('unread count null → 3', ['TabBarIconWithBadge'], renders, 2);
  expect(entry.renders).toBeGreaterThan(0);
});

it('one favourite toggled on a listing of 20 cards', async () => {
  if (!exists('discovery/PropertyItem.tsx')) {
    results.push({
      name: 'favourite toggled, 20 cards',
      allowed: ['FavoriteButton'],
      ran: false,
      reason: 'the property card is not in this build yet',
    });
    return;
  }
  // `typeof import(…)` is a type only and loads nothing; the `require` does the loading, once the
  // file is known to exist.
  const { PropertyItem } = require('../discovery/PropertyItem') as typeof import('../discovery/PropertyItem');
  const { Favorites } = require('../core/stores/Favorites') as typeof import('../core/stores/Favorites');
  Favorites.reset();
  // Ids run from 100 to 119, so the 105 set below belongs to the sixth card, "Casa 5".
  const cards = Array.from({ length: 20 }, (_, i) => ({
    id: 100 + i,
    title: `Casa ${i}`,
    location_info: 'Ubatuba - SP',
    accommodates: 4,
    rooms: 2,
    min_rate: 300,
  }));
  render(
    <Profiler id="cards" onRender={onRender}>
      {cards.map((card) => (
        <PropertyItem key={card.id} property={card} />
      ))}
    </Profiler>,
  );
  commits = 0;
  const renders = await rendersDuring(async () => {
    await act(async () => Favorites.setPropertiesIds([105]));
  });
  // One root at most: a second heart redrawing among the 20 would break the limit even though its
  // name is allowed.
  const entry = record('favourite toggled, 20 cards', ['FavoriteButton'], renders, 1);
  expect(entry.met).toBe(true);
});

it('one quote answer on the property route', async () => {
  if (!exists('property/PropertyScreen.tsx')) {
    results.push({
      name: 'quote answer, property route',
      allowed: ['PriceAskSection', 'Animated(View)'],
      ran: false,
      reason: 'the property route is not in this build yet',
    });
    return;
  }
  // The waits below are promises settled by `setTimeout`; under fake timers nobody advances them
  // and the test would hang.
  jest.useRealTimers();
  const { PropertyScreen } =
    require('../property/PropertyScreen') as typeof import('../property/PropertyScreen');
  const { ContactStore } =
    require('../core/stores/ContactStore') as typeof import('../core/stores/ContactStore');
  const { fakeServer, deferred } = require('../test/fakeServer') as typeof import('../test/fakeServer');
  const { renderStack } = require('../test/renderStack') as typeof import('../test/renderStack');
  const property = { id: 1010, title: 'Casa com piscina em Ubatuba', pictures: [], features: [] };
  // Declared once, outside any render, so the stack sees the same component type throughout and
  // never remounts the screen.
  function ProfiledPropertyScreen() {
    return (
      <Profiler id="property" onRender={onRender}>
        <PropertyScreen />
      </Profiler>
    );
  }
  // Held back so that the answer can arrive inside the recording, well after the request for it
  // went out.
  const quote = deferred<{ body: unknown }>();
  const server = fakeServer((call) =>
    call.path.includes('/quote') ? quote.promise : { body: { property } },
  );
  try {
    await ContactStore.reset();
    await renderStack([
      {
        name: 'property',
        component: ProfiledPropertyScreen,
        options: PropertyScreen.navigationOptions,
        params: { property: { id: 1010 } },
      },
    ]);
    // Gives the property request time to be answered and drawn before any date is set.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The question goes out first (its busy flag is another field); only its answer is counted.
    act(() => ContactStore.setDates({ fromDate: '2030-04-01', toDate: '2030-04-05' }));
    // Leaves time for the redraws of the asking itself, which must be over before the count
    // starts.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    commits = 0;
    const renders = await rendersDuring(async () => {
      await act(async () => {
        // The 4 in `nb_days` fits the dates set above, 1 to 5 April.
        quote.resolve({ body: { available: true, rates: { nb_days: 4, sum: 1600 }, cleaningFee: 150 } });
        // Waiting inside both `act` and the recording catches the redraws that come some ticks
        // after the promise resolves, the highlight's first frames included.
        await new Promise((done) => setTimeout(done, 20));
      });
    });
    // Shows that the answer reached the store; without it a lost answer could pass for a page that
    // redraws little.
    expect(ContactStore.quoteAndAvailability.rates.nb_days).toBe(4);
    // Only the quote section draws the quote (and the contact form, while it is open); the page
    // and its other sections stay as they were. The section's highlight then fades out in frames
    // of its own, which redraw that one animated box inside the section.
    const flash = renders.filter((r) => r.root && r.name === 'Animated(View)');
    // 'Animated(View)' is a name any animated box shares, so allowing it by name would also admit
    // boxes elsewhere on the page. The path ties each such root to the quote section.
    expect(flash.every((r) => r.path.includes('PriceAskSection'))).toBe(true);
    const entry = record('quote answer, property route', ['PriceAskSection', 'Animated(View)'], renders);
    // Exactly one: the answer must redraw the section, and must not do so twice.
    expect(entry.roots?.PriceAskSection).toBe(1);
    expect(entry.met).toBe(true);
  } finally {
    // Runs on failure too, so that neither the fake server nor the dates in the shared store reach
    // the next test.
    server.restore();
    await ContactStore.reset();
  }
});

it('one entry changed by a focus reload of the reservations list', async () => {
  if (!exists('reservations/ReservationsScreen.tsx')) {
    results.push({
      name: 'reservation changed, 8 cards',
      allowed: ['ReservationsScreen'],
      ran: false,
      reason: 'the reservations list is not in this build yet',
    });
    return;
  }
  jest.useRealTimers();
  const { ReservationsScreen } =
    require('../reservations/ReservationsScreen') as typeof import('../reservations/ReservationsScreen');
  const { TouristStore } =
    require('../core/stores/TouristStore') as typeof import('../core/stores/TouristStore');
  const { fakeServer } = require('../test/fakeServer') as typeof import('../test/fakeServer');
  const { entryOf, pageOf } =
    require('../test/reservationEntries') as typeof import('../test/reservationEntries');
  // Two groups, 3 and 5 entries, make the 8 cards. `total` goes into OZ6 alone, so two calls with
  // different totals describe lists that differ in one entry.
  const entries = (total: number) => [
    [entryOf('OZ1', 'pre_reservation'), entryOf('OZ2', 'confirmed'), entryOf('OZ3', 'pre_reservation')],
    [4, 5, 6, 7, 8].map((n) =>
      entryOf(`OZ${n}`, 'draft', n === 6 ? { total_amount_in_cents_for_tourist_display: total } : {}),
    ),
  ];
  let page = pageOf(...(entries(100_000) as [never, never]));
  // `page` is read when a request comes in, so assigning a new one below changes the next answer
  // without replacing the server.
  const server = fakeServer(() => ({ body: page }));
  // The screen's focus event, raised by the test.
  let focus = () => {};
  // Stands in for the navigation object. `addListener` keeps the latest listener in `focus`, which
  // lets the test raise the event when it likes; it does nothing until the screen has subscribed.
  const navigation = {
    addListener: (_event: 'focus', listener: () => void) => {
      focus = listener;
      return () => {};
    },
    setOptions: () => {},
    isFocused: () => true,
  };
  try {
    TouristStore.reset();
    TouristStore.setTourist({ hash: 'h-1', token: 't-1' });
    render(
      <Profiler id="reservations" onRender={onRender}>
        <ReservationsScreen navigation={navigation} />
      </Profiler>,
    );
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // OZ6 goes from 100,000 to 120,000 cents; the other seven are built again with the same
    // arguments, so their cards have nothing new to show.
    page = pageOf(...(entries(120_000) as [never, never]));
    commits = 0;
    const renders = await rendersDuring(async () => {
      await act(async () => {
        focus();
        await new Promise((done) => setTimeout(done, 20));
      });
    });
    // The screen redraws its list for the load's busy flags; of the cards only the changed one.
    const entry = record('reservation changed, 8 cards', ['ReservationsScreen'], renders);
    // Taken from all renders, not from the roots: a card redrawn because the screen redrew is no
    // root, so the check in `record` would not notice all eight rendering.
    const cards = entry.byComponent?.ReservationCard ?? 0;
    // Set before the `expect` below, so the written figures show the miss even when the test stops
    // there.
    entry.met = entry.met === true && cards === 1;
    expect(cards).toBe(1);
    expect(entry.met).toBe(true);
  } finally {
    server.restore();
    // The screen is still mounted at this point, so the reset runs in `act` to flush any update it
    // causes.
    act(() => TouristStore.reset());
  }
});

it('one reply sent in a thread of 8', async () => {
  if (!exists('conversations/ConversationScreen.tsx')) {
    results.push({
      name: 'reply sent, thread of 8',
      allowed: ['BaseNavigationContainer', 'StackNavigator', 'ConversationScreen', 'Message', 'ReplyBar'],
      ran: false,
      reason: 'the conversation thread is not in this build yet',
    });
    return;
  }
  jest.useRealTimers();
  const { ConversationNavigator } =
    require('../conversations/ConversationNavigator') as typeof import('../conversations/ConversationNavigator');
  const { ConversationsService } =
    require('../core/services/ConversationsService') as typeof import('../core/services/ConversationsService');
  const { ToastService } =
    require('../core/feedback/ToastService') as typeof import('../core/feedback/ToastService');
  const { renderStack } = require('../test/renderStack') as typeof import('../test/renderStack');
  // Ids 900 to 907, with the two sides of the talk alternating: odd indexes come from the user,
  // even ones from the tourist.
  const replies = Array.from({ length: 8 }, (_, i) => ({
    id: 900 + i,
    message: `Resposta ${i + 1}`,
    from_user: i % 2 === 1,
    created_at: '2026-12-01T10:00:00-03:00',
  }));
  // `replies_count` follows the list passed in: 8 for the opening thread, 9 for the answer.
  const contactOf = (recent: typeof replies) => ({
    id: 77,
    id_hash: 'c77hash',
    read_by_tourist: true,
    message: 'Primeira pergunta',
    created_at: '2026-12-01T10:00:00-03:00',
    from_date: '2027-01-10',
    to_date: '2027-01-15',
    adults: 2,
    children: 0,
    number_of_days: 5,
    replies_count: recent.length,
    recent_replies: recent,
    user: { name: 'Marta Souza' },
    broker: null,
    tourist: { name: 'Ana', id_hash: 't1' },
    property: { id: 4321, title: 'Casa na praia', city: 'Ubatuba', image: null },
  });
  const contact = contactOf(replies);
  // Loading the thread yields the same contact that the route's params carry, so a reload brings
  // no different content.
  jest.spyOn(ConversationsService, 'get').mockResolvedValue({ contact } as never);
  jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  // The answer carries the conversation anew (fresh objects from the server), one reply more.
  const answered = JSON.parse(
    JSON.stringify(
      contactOf([
        ...replies,
        { id: 990, message: 'Minha resposta', from_user: false, created_at: '2026-12-02T10:00:00-03:00' },
      ]),
    ),
  );
  // The JSON round trip above gives the eight old replies new identities with equal content, so a
  // bubble can only stay undrawn if it is not judged by object identity alone.
  jest.spyOn(ConversationsService, 'sendReply').mockResolvedValue({ contact: answered } as never);
  const Navigator = ConversationNavigator as unknown as (props: object) => React.ReactNode;
  function ProfiledConversation(props: object) {
    return (
      <Profiler id="conversation" onRender={onRender}>
        <Navigator {...props} />
      </Profiler>
    );
  }
  try {
    // The outer params name the screen inside the nested navigator and carry that screen's own
    // params.
    const screen = await renderStack([
      {
        name: 'conversation_navigator',
        component: ProfiledConversation as never,
        options: { headerShown: false },
        params: { screen: 'conversation', params: { contact, readByTourist: true } },
      },
    ]);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Typing redraws the reply bar, so it happens before the recording and only the sending is
    // measured.
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui sua resposta'), 'Minha resposta');
    await act(() => new Promise((done) => setTimeout(done, 20)));
    commits = 0;
    const renders = await rendersDuring(async () => {
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Enviar'));
        await new Promise((done) => setTimeout(done, 20));
      });
    });
    // Confirms that the reply is on screen, so a send that did nothing cannot count as a cheap
    // one.
    expect(screen.getByText(/Minha resposta/)).toBeTruthy();
    // The screen holds the thread's state, so it redraws, and it puts the read flag its header
    // shows in its route's params, which redraws it from its stack; of the replies only the new
    // one, and the bar, emptied.
    const entry = record(
      'reply sent, thread of 8',
      ['BaseNavigationContainer', 'StackNavigator', 'ConversationScreen', 'Message', 'ReplyBar'],
      renders,
    );
    // A component mounted during the recording is logged as a render too, so the new reply's own
    // bubble uses up the one allowed; any of the eight earlier ones redrawing makes it 2.
    const bubbles = entry.byComponent?.Message ?? 0;
    entry.met = entry.met === true && bubbles <= 1;
    expect(bubbles).toBeLessThanOrEqual(1);
  } finally {
    // Puts the real service and toast functions back for the tests that follow.
    jest.restoreAllMocks();
  }
});

it('one conversation turned unread by a push, in a list of 10, with the tab badge', async () => {
  if (!exists('conversations/ConversationsListing.tsx')) {
    results.push({
      name: 'push: unread count and one row, 10 rows',
      allowed: ['ConversationsListing', 'ConversationItem', 'TabBarIconWithBadge'],
      ran: false,
      reason: 'the conversations list is not in this build yet',
    });
    return;
  }
  jest.useRealTimers();
  const { ConversationsListing } =
    require('../conversations/ConversationsListing') as typeof import('../conversations/ConversationsListing');
  const { TabBarIconWithBadge } =
    require('../conversations/TabBarIconWithBadge') as typeof import('../conversations/TabBarIconWithBadge');
  const { fakeServer } = require('../test/fakeServer') as typeof import('../test/fakeServer');
  // `unread` is an index, not an id: `rows(4)` marks only id 504 as unread, and `rows(null)` marks
  // none, as no index equals null. Dates fall from 20 to 11 December, newest first.
  const rows = (unread: number | null) =>
    Array.from({ length: 10 }, (_, i) => ({
      id: 500 + i,
      id_hash: `h${500 + i}`,
      read_by_tourist: i !== unread,
      updated_at_by_user: `2026-12-${String(20 - i).padStart(2, '0')}T10:00:00.000-03:00`,
      updated_at_by_tourist: null,
      from_date: '2027-01-10',
      to_date: '2027-01-15',
      property: { id: 1000 + i, image: null, title: `Casa ${i}`, city: 'Ubatuba' },
    }));
  // Reassigned before the refresh; the server reads it at each request.
  let answer = {
    contacts: rows(null),
    meta: { pagination: { current_page: 1, total_pages: 3 }, unread_contacts_count: 0 },
  };
  const server = fakeServer(() => ({ body: answer }));
  // Gives the test the mounted instance, so it can call `refreshData` directly.
  const listing = { current: null as InstanceType<typeof ConversationsListing> | null };
  try {
    UnreadContactsStore.reset();
    render(
      <Profiler id="conversations" onRender={onRender}>
        <TabBarIconWithBadge name="chatbubbles" color="#000" size={24} />
        <ConversationsListing
          ref={(r) => {
            listing.current = r;
          }}
          navigation={{ navigate: () => {} }}
          setHeaderLoading={() => {}}
        />
      </Profiler>,
    );
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // The push's count, then page 1 asked again (as its banner's tap does), one row now unread.
    answer = {
      contacts: rows(4),
      meta: { pagination: { current_page: 1, total_pages: 3 }, unread_contacts_count: 1 },
    };
    // Badge and list sit under one Profiler, so the figure covers the commits of both.
    commits = 0;
    const renders = await rendersDuring(async () => {
      await act(async () => {
        UnreadContactsStore.setCount(1);
        // Awaited so that the answer has come back before `act` flushes and the recording ends.
        await listing.current!.refreshData();
      });
    });
    const entry = record(
      'push: unread count and one row, 10 rows',
      ['ConversationsListing', 'ConversationItem', 'TabBarIconWithBadge'],
      renders,
    );
    // Prefers the inner row's count where a component of that name rendered and falls back to the
    // item's, so a wrapper and its row are not added together.
    const rowsDrawn = entry.byComponent?.ConversationItemRow ?? entry.byComponent?.ConversationItem ?? 0;
    // Ten rows come back but one differs, so any other count means either a missed change or rows
    // redrawn for nothing.
    entry.met = entry.met === true && rowsDrawn === 1;
    expect(rowsDrawn).toBe(1);
    expect(entry.met).toBe(true);
  } finally {
    server.restore();
    act(() => UnreadContactsStore.reset());
  }
});

it('one later page of conversations asked for and answered', async () => {
  if (!exists('conversations/ConversationsScreen.tsx')) {
    results.push({
      name: 'later page of conversations, 10 rows',
      allowed: ['ConversationsListing', 'ConversationItem', 'HeaderSpinner'],
      ran: false,
      reason: 'the conversations list is not in this build yet',
    });
    return;
  }
  jest.useRealTimers();
  const { ConversationsScreen, conversationsScreenOptions } =
    require('../conversations/ConversationsScreen') as typeof import('../conversations/ConversationsScreen');
  const { TouristStore } =
    require('../core/stores/TouristStore') as typeof import('../core/stores/TouristStore');
  const { fakeServer, deferred } = require('../test/fakeServer') as typeof import('../test/fakeServer');
  const { renderStack } = require('../test/renderStack') as typeof import('../test/renderStack');
  // Times fall steadily across pages: rows 0 to 9 are 28 December, 10:59 down to 10:50, and rows
  // 10 to 19 are the 27th. A later page therefore sorts after the one before it.
  const rows = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      id: from + i,
      id_hash: `h${from + i}`,
      read_by_tourist: true,
      updated_at_by_user: `2026-12-${String(28 - Math.floor((from + i) / 10)).padStart(2, '0')}T10:${String(59 - ((from + i) % 10)).padStart(2, '0')}:00.000-03:00`,
      updated_at_by_tourist: null,
      from_date: '2027-01-10',
      to_date: '2027-01-15',
      property: { id: 1000 + from + i, image: null, title: `Casa ${from + i}`, city: 'Ubatuba' },
    }));
  // Page 1 holds ids 0 to 9 and page 2 ids 10 to 19. With `total_pages` at 3 there is still more
  // to ask for after page 1.
  const pageOf = (n: number) => ({
    contacts: rows((n - 1) * 10),
    meta: { pagination: { current_page: n, total_pages: 3 }, unread_contacts_count: 0 },
  });
  const second = deferred<{ body: unknown }>();
  // Only the exact path of page 2 waits; any other request gets page 1 at once.
  const server = fakeServer((call) =>
    call.path === 'conversations?page=2' ? second.promise : { body: pageOf(1) },
  );
  function ProfiledConversations(props: object) {
    return (
      <Profiler id="conversations" onRender={onRender}>
        <ConversationsScreen {...(props as Parameters<typeof ConversationsScreen>[0])} />
      </Profiler>
    );
  }
  try {
    TouristStore.reset();
    TouristStore.setTourist({ hash: 'h-1', token: 't-1' });
    const view = await renderStack([
      {
        name: 'conversations',
        component: ProfiledConversations as never,
        options: conversationsScreenOptions,
      },
    ]);
    await act(() => new Promise((done) => setTimeout(done, 20)));
    commits = 0;
    const renders = await rendersDuring(async () => {
      await act(async () => {
        // Calls the list's handler directly, as no real scrolling takes place in the test. The
        // answer is released right after, so both the asking and the answering fall in one
        // recording.
        view.getByTestId('conversations-list').props.onEndReached();
        second.resolve({ body: pageOf(2) });
        await new Promise((done) => setTimeout(done, 20));
      });
    });
    // The header's spinner comes and goes; the list redraws for its new rows (below its window
    // here, so not drawn yet); the rows drawn before, the screen and its header do not.
    const entry = record(
      'later page of conversations, 10 rows',
      ['ConversationsListing', 'HeaderSpinner'],
      renders,
    );
    // Mounted rows are logged as well, so zero means that no old row redrew and no new one was
    // drawn.
    const rowsDrawn = entry.byComponent?.ConversationItemRow ?? entry.byComponent?.ConversationItem ?? 0;
    entry.met = entry.met === true && rowsDrawn === 0;
    expect(rowsDrawn).toBe(0);
    expect(entry.met).toBe(true);
  } finally {
    server.restore();
    act(() => TouristStore.reset());
  }
});
