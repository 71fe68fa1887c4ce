/*
 * Tests the reservations screen against a fake server: first with a small stack to drive focus,
 * refresh, paging and sign-in, then inside the full app navigation to follow its links. Each test
 * sets the function that answers requests, opens the screen, and swaps that function before the
 * next load. Results are read from the locators on screen, the section counts and the pages asked
 * for. The rule behind many cases is that a focus load merges into the lists, a pull-to-refresh
 * replaces them, and a failure leaves them alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, SectionList, View } from 'react-native';

import type { ReservationListEntry, ReservationsPage } from '../core/api/reservationListRecords';
import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { NetworkService } from '../core/services/NetworkService';
import { TouristStore } from '../core/stores/TouristStore';
import { deferred, fakeServer, type FakeAnswer, type FakeCall } from '../test/fakeServer';
import { focusedRoute, focusedTab, renderNavigation, stackOf } from '../test/renderNavigation';
import { entryOf, pageOf } from '../test/reservationEntries';
import { renderStack } from '../test/renderStack';
import { merge, ReservationsScreen, reservationsScreenOptions } from './ReservationsScreen';

/**
 * Quotes and bookings share the OZ numbering, so the same number in both helpers means one
 * reservation that changed status.
 */
const quote = (n: number, overrides?: Partial<ReservationListEntry>) => entryOf(`OZ${n}`, 'draft', overrides);
const booked = (n: number, overrides?: Partial<ReservationListEntry>) =>
  entryOf(`OZ${n}`, 'pre_reservation', overrides);

/**
 * Reads the number after the first equals sign, so the page has to be the first query parameter.
 * Other requests are filtered out.
 */
const pagesAsked = (calls: FakeCall[]) =>
  calls.filter((c) => c.path.startsWith('reservations?')).map((c) => Number(c.path.split('=')[1]));

// The locators on screen, first section first.
const codes = () => screen.queryAllByText(/^OZ\d+$/).map((node) => node.props.children as string);
/**
 * Returns the raw child of the count, a number and not text, which is why the tests compare with
 * plain numbers.
 */
const count = (type: 'reservations' | 'others') =>
  within(screen.getByTestId(`section-${type}`)).getByTestId('section-count').props.children;
/**
 * Gives the current props of the list, so call it again after an update; a kept result still holds
 * the old sections and handlers.
 */
const list = () => screen.UNSAFE_getByType(SectionList).props;

function Elsewhere() {
  return <View />;
}

describe('ReservationsScreen', () => {
  let server: ReturnType<typeof fakeServer>;
  let answer: (page: number) => FakeAnswer;
  let toast: jest.SpyInstance;
  let handleError: jest.SpyInstance;

  beforeEach(() => {
    TouristStore.reset();
    TouristStore.setTourist({ hash: 'h-1', token: 't-1' });
    // The server looks this variable up at each request, so a test can change the answer midway
    // without building a new server.
    answer = () => ({ body: pageOf([], []) });
    server = fakeServer((call) => answer(Number(call.path.split('=')[1])));
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
    // Wrapped in act because resetting the store can redraw a screen that is still mounted.
    act(() => TouristStore.reset());
    I18n.init('pt-BR');
  });

  async function open() {
    const view = await renderStack([
      { name: 'reservations', component: ReservationsScreen as never, options: reservationsScreenOptions },
      { name: 'elsewhere', component: Elsewhere },
    ]);
    // Lets the promises of the first load settle, so tests start from the loaded screen unless
    // they hold the answer back.
    await act(async () => {});
    return view;
  }

  // Leaves the screen and comes back to it: a focus load.
  async function refocus(ref: Awaited<ReturnType<typeof open>>['ref']) {
    // Leaving and returning are separate steps, so that the blur is handled before the new focus.
    await act(async () => ref.navigate('elsewhere'));
    await act(async () => ref.goBack());
    await act(async () => {});
  }

  // The two counts have different sources. In the last case one quote is loaded but the section
  // says 14, the server's total_objects, while reservations are counted from the list. A null
  // placeholder means that none may appear.
  it.each([
    [
      'only quotes',
      pageOf([], [quote(1), quote(2)]),
      ['OZ1', 'OZ2'],
      [0, 2],
      'Você ainda não tem nenhuma reserva confirmada ou pré-reserva',
    ],
    [
      'only reservations',
      pageOf([booked(1)], [], { total_objects: 0 }),
      ['OZ1'],
      [1, 0],
      'Você não tem nenhum orçamento pendente de análise. Clique aqui caso queira consultar novos imóveis',
    ],
    [
      'quotes over two pages',
      pageOf([booked(1)], [quote(2)], { total_pages: 2, total_objects: 14 }),
      ['OZ1', 'OZ2'],
      [1, 14],
      null,
    ],
  ])('with %s: sections, counts and placeholder', async (_, page, shown, counts, placeholder) => {
    answer = () => ({ body: page });
    await open();
    expect(screen.getByText('Reservas confirmadas ou \npré-reservas')).toBeOnTheScreen();
    expect(screen.getByText('Orçamentos')).toBeOnTheScreen();
    expect(codes()).toEqual(shown);
    expect([count('reservations'), count('others')]).toEqual(counts);
    // The pattern covers both placeholder wordings, so a second, unwanted placeholder would fail
    // the comparison too.
    const placeholders = screen.queryAllByText(/^Você (ainda )?não tem nenhum/);
    expect(placeholders.map((node) => node.props.children)).toEqual(placeholder ? [placeholder] : []);
  });

  // The default answer has two empty lists. The whole SectionList must give way to the empty page,
  // headings included.
  it('shows the empty page, not two placeholders, when both lists are empty', async () => {
    await open();
    expect(
      screen.getByText('Você ainda não tem nenhuma Reserva, Pré-Reserva ou Orçamento'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Consulte imóveis aqui' })).toBeOnTheScreen();
    expect(screen.queryByText('Orçamentos')).toBeNull();
    expect(screen.queryByText(/Clique aqui caso queira/)).toBeNull();
    expect(screen.UNSAFE_queryByType(SectionList)).toBeNull();
  });

  it('asks nothing more on a visit while the list is still loading, and again on the next one', async () => {
    let release: () => void = () => {};
    answer = () =>
      new Promise((resolve) => {
        // Keeps the first request open until the test calls release, so the refocus falls in the
        // middle of loading.
        release = () => resolve({ body: pageOf([], [quote(1)]) });
      });
    const { ref } = await open();
    await refocus(ref);
    expect(pagesAsked(server.calls)).toEqual([1]);
    await act(async () => release());
    expect(codes()).toEqual(['OZ1']);
    answer = () => ({ body: pageOf([], [quote(1), quote(2)]) });
    await refocus(ref);
    // The skipped visit is not made up for later: the second request comes from this new visit.
    expect(pagesAsked(server.calls)).toEqual([1, 1]);
    expect(codes()).toEqual(['OZ1', 'OZ2']);
  });

  // Each step builds on the lists left by the one before, so the order of the reloads matters.
  it('merges a focus reload: changed entries in place, new ones at the end, a moved one once', async () => {
    answer = () => ({ body: pageOf([booked(1)], [quote(2), quote(3)]) });
    const { ref } = await open();
    expect(codes()).toEqual(['OZ1', 'OZ2', 'OZ3']);

    // OZ2 is gone from the answer, OZ3 costs more and OZ4 is new.
    answer = () => ({
      body: pageOf([booked(1)], [quote(3, { total_amount_in_cents_for_tourist_display: 99900 }), quote(4)]),
    });
    await refocus(ref);
    // OZ2 stays although the answer lacks it: a page shows only part of the data, so absence does
    // not mean deletion.
    expect(codes()).toEqual(['OZ1', 'OZ2', 'OZ3', 'OZ4']);
    expect(screen.getByText('R$ 999,00')).toBeOnTheScreen();

    // The quote OZ3 became a pre-reservation: it ends its new section and leaves the quotes.
    answer = () => ({ body: pageOf([booked(3)], [quote(4)], { total_objects: 2 }) });
    await refocus(ref);
    // OZ1 was missing from the answer and stays; OZ3 is appended after it and taken out of the
    // quotes, which leaves OZ2 and OZ4 there.
    expect(codes()).toEqual(['OZ1', 'OZ3', 'OZ2', 'OZ4']);
    expect([count('reservations'), count('others')]).toEqual([2, 2]);

    // And the other way: the pre-reservation OZ1 was cancelled.
    answer = () => ({ body: pageOf([], [entryOf('OZ1', 'cancelled')], { total_objects: 3 }) });
    await refocus(ref);
    // OZ1 moves to the end of the second section, since cancelled entries are listed with the
    // quotes.
    expect(codes()).toEqual(['OZ3', 'OZ2', 'OZ4', 'OZ1']);
    expect([count('reservations'), count('others')]).toEqual([1, 3]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([['pt-BR'], ['en-US'], ['es-ES']])(
    'in %s a pull-to-refresh replaces both lists with page 1 and says so',
    async (tag) => {
      I18n.init(tag);
      answer = () => ({ body: pageOf([booked(1)], [quote(2), quote(3)]) });
      await open();
      answer = () => ({ body: pageOf([], [quote(4)]) });
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // A merge would have kept OZ1 to OZ3 here; OZ4 alone proves the replacement. The toast text
      // is the same Portuguese in all three languages.
      expect(codes()).toEqual(['OZ4']);
      expect(pagesAsked(server.calls).at(-1)).toBe(1);
      expect(toast).toHaveBeenCalledWith('Reservas atualizadas!');
    },
  );

  // Answers that arrive but lack the expected shape are reported as message 500, a real HTTP error
  // keeps its own status, and a lost connection keeps the message of the thrown error.
  it.each<[string, FakeAnswer | 'dead', unknown]>([
    ['a list', { body: [1, 'two', null] }, { message: 500 }],
    ['an error record', { body: { error: 'Bad gateway' } }, { message: 500 }],
    ['a record without its lists', { body: {} }, { message: 500 }],
    [
      'fields of the wrong types',
      { body: { reservations: 'x', draft_or_canceled: 7, meta: 'm' } },
      { message: 500 },
    ],
    ['null', { body: 'null' }, { message: 500 }],
    ['an empty body', { body: '' }, { message: 500 }],
    ['an HTML page', { body: '<html><body>oops</body></html>' }, { message: 500 }],
    ['an HTML 502', { status: 502, body: '<h1>Bad Gateway</h1>' }, { message: 502 }],
    ['a dead line', 'dead', { message: 'Network request failed' }],
  ])(
    'a pull-to-refresh answered with %s keeps both lists and tells the failure',
    async (_name, reply, failure) => {
      answer = () => ({ body: pageOf([booked(1)], [quote(2)]) });
      await open();
      // A rejected TypeError with this message is how fetch in React Native reports a network
      // failure.
      answer = () => (reply === 'dead' ? Promise.reject(new TypeError('Network request failed')) : reply);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(codes()).toEqual(['OZ1', 'OZ2']);
      // A partial match is used because the failure may be an Error object with more to it than
      // its message.
      expect(handleError).toHaveBeenCalledWith(expect.objectContaining(failure as object));
      expect(toast).not.toHaveBeenCalledWith('Reservas atualizadas!');
      expect(list().refreshControl.props.refreshing).toBe(false);
    },
  );

  it('asks for the next page once while one is on its way, and none after the last', async () => {
    answer = () => ({ body: pageOf([booked(1)], [quote(2)], { total_pages: 2, total_objects: 3 }) });
    await open();
    // Counts the requests made while opening, so the checks below see just those caused by
    // scrolling.
    const before = pagesAsked(server.calls).length;
    const drawn = list().sections;
    const second = deferred<{ body: ReservationsPage }>();
    answer = () => second.promise;
    // Scrolling can report the end several times before the page arrives; the second call must not
    // send another request.
    act(() => list().onEndReached());
    act(() => list().onEndReached());
    expect(pagesAsked(server.calls).slice(before)).toEqual([2]);
    // The header's spinner and the footer's, while the list stays: the very same sections, so
    // its cells are not drawn again for the busy flags.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(2);
    expect(list().refreshControl.props.refreshing).toBe(true);
    expect(list().sections).toBe(drawn);

    await act(async () =>
      second.resolve({
        body: pageOf([booked(5)], [quote(6), quote(7)], {
          current_page: 2,
          total_pages: 2,
          total_objects: 3,
        }),
      }),
    );
    // Page 2 is split over the sections: OZ5 joins the reservations, and OZ6 and OZ7 go after OZ2.
    expect(codes()).toEqual(['OZ1', 'OZ5', 'OZ2', 'OZ6', 'OZ7']);
    act(() => list().onEndReached());
    expect(pagesAsked(server.calls).slice(before)).toEqual([2]);
  });

  // The late answer is released last on purpose. If it were not dropped, OZ9 of the previous
  // tourist would show up among the lists of the next one.
  it('drops an answer that comes back after sign-out, and starts the next tourist from nothing', async () => {
    answer = () => ({ body: pageOf([booked(1)], [quote(2)]) });
    const { ref } = await open();
    const late = deferred<{ body: ReservationsPage }>();
    answer = () => late.promise;
    await refocus(ref);

    await act(async () => TouristStore.reset());
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(codes()).toEqual([]);

    // The next tourist signs in with the tab in front: their first page, then the late answer.
    const next = deferred<{ body: ReservationsPage }>();
    answer = () => next.promise;
    await act(async () => TouristStore.setTourist({ hash: 'h-2', token: 't-2' }));
    // Shows that the new request is made for the new tourist, not with the identity of the one who
    // left.
    expect(server.calls.at(-1)!.headers).toMatchObject({ 'X-tourist-id-hash': 'h-2' });
    expect(codes()).toEqual([]);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(2);
    await act(async () => next.resolve({ body: pageOf([], [quote(3)]) }));
    await act(async () => late.resolve({ body: pageOf([booked(9)], []) }));
    expect(codes()).toEqual(['OZ3']);
  });

  // A load in progress shows two spinners. After a failed first load one remains, because there is
  // still no list to show in its place.
  it('keeps the spinner after a failed first load, and the lists after a later failure', async () => {
    answer = () => ({ status: 500 });
    const { ref } = await open();
    expect(handleError).toHaveBeenCalledWith({ message: 500 });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(codes()).toEqual([]);

    answer = () => ({ body: pageOf([booked(1)], [quote(2)]) });
    await refocus(ref);
    expect(codes()).toEqual(['OZ1', 'OZ2']);

    answer = () => ({ status: 404 });
    await refocus(ref);
    expect(handleError).toHaveBeenLastCalledWith({ message: 404 });
    expect(codes()).toEqual(['OZ1', 'OZ2']);
    expect(list().refreshControl.props.refreshing).toBe(false);
    // With lists on screen, a failed reload must leave no spinner behind, unlike the failed first
    // load above.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // The store is reset before opening, so both the first focus and the second happen while signed
  // out, and neither may send a request.
  it('asks for nothing while signed out, and for page 1 once at a sign-in on its form', async () => {
    TouristStore.reset();
    const { ref } = await open();
    await refocus(ref);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(pagesAsked(server.calls)).toEqual([]);

    // Climbs from the 'Login' text to the nearest ancestor that has the callback, so the test can
    // call it as the form would. The prop name must be spelled exactly as in the component.
    let form = screen.getByText('Login').parent;
    while (form && !form.props.onSucessfullTouristLogin) form = form.parent;
    const signedIn = form!.props.onSucessfullTouristLogin as () => void;
    answer = () => ({ body: pageOf([booked(1)], []) });
    // The form stores the tourist, then says so: one page, whichever comes first.
    await act(async () => TouristStore.setTourist({ hash: 'h-1', token: 't-1' }));
    await act(async () => signedIn());
    expect(pagesAsked(server.calls)).toEqual([1]);
    expect(codes()).toEqual(['OZ1']);
  });

  // Signing in while another screen is in front must not load anything here; the request waits
  // until this screen has the focus again.
  it('waits for its next focus when the tourist signs in elsewhere', async () => {
    TouristStore.reset();
    const { ref } = await open();
    await act(async () => ref.navigate('elsewhere'));
    answer = () => ({ body: pageOf([booked(1)], []) });
    await act(async () => TouristStore.setTourist({ hash: 'h-1', token: 't-1' }));
    expect(pagesAsked(server.calls)).toEqual([]);
    await act(async () => ref.goBack());
    await act(async () => {});
    expect(pagesAsked(server.calls)).toEqual([1]);
    expect(codes()).toEqual(['OZ1']);
  });
});

// The result follows the order of the current list, not of the incoming one: 3, 2, 4 merged into
// 1, 2, 3 gives 1, 2, 3, 4. An empty incoming list removes nothing.
describe('merge', () => {
  it('replaces an entry in place, appends a new one and keeps the records of unchanged ones', () => {
    const current = [quote(1), quote(2), quote(3)];
    const changed = quote(2, { adults: 4 });
    const merged = merge(current, [quote(3), changed, quote(4)]);
    expect(merged.map((e) => e.reservation_code)).toEqual(['OZ1', 'OZ2', 'OZ3', 'OZ4']);
    expect(merged[1]).toBe(changed);
    // An entry that came back as it was keeps its record, so its card is not drawn again.
    expect(merged[2]).toBe(current[2]);
    expect(merge(current, [])).toEqual(current);
  });
});

// Runs the real navigation, so tabs and nested stacks are part of what is tested. Fake timers let
// each transition be finished on demand.
describe('ReservationsScreen in the app', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    jest.useFakeTimers();
    // The conversation opened here asks for itself; its answer is not this test's business.
    jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
    TouristStore.reset();
    TouristStore.setTourist({ hash: 'h-1', token: 't-1' });
  });
  afterEach(() => {
    server.restore();
    act(() => TouristStore.reset());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Each test here must call this, since it also creates the server that afterEach restores.
  // Requests other than the list get an empty object.
  async function openTab(page: ReservationsPage) {
    server = fakeServer((call) => (call.path.startsWith('reservations?') ? { body: page } : { body: {} }));
    await renderNavigation();
    act(() => NavigationService.navigate('reservations_tab'));
    // Runs just the timers already queued; running all of them could loop forever if one keeps
    // scheduling the next.
    await act(async () => jest.runOnlyPendingTimers());
  }

  it("opens an entry's conversation inside this tab, with its property, contact and read flag", async () => {
    const entry = booked(7);
    await openTab(pageOf([entry], [quote(8)]));
    // getByText fails on more than one match, so the quote OZ8 must not carry this same label.
    fireEvent.press(screen.getByText('Abrir Pré-reserva / Conversa'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(focusedTab()).toBe('reservations_tab');
    // The conversation is pushed on top of the list in the same tab, so going back leads to the
    // list.
    expect(stackOf('reservations_tab')).toEqual(['reservations', 'conversation_navigator']);
    expect(focusedRoute()).toMatchObject({
      name: 'conversation',
      params: { property: entry.property, contact: entry.contact, readByTourist: true },
    });
  });

  // Both ways out of an empty list must switch tabs and land on home, not open a search inside
  // this tab.
  it.each([
    ['the quotes placeholder', pageOf([booked(7)], [], { total_objects: 0 }), /Clique aqui caso queira/],
    ['the empty page', pageOf([], []), 'Consulte imóveis aqui'],
  ])('%s leads to the home screen of the discovery tab', async (_, page, control) => {
    await openTab(page);
    fireEvent.press(screen.getByText(control));
    await act(async () => jest.runOnlyPendingTimers());
    expect(focusedTab()).toBe('discovery_tab');
    expect(focusedRoute()?.name).toBe('home');
  });
});
