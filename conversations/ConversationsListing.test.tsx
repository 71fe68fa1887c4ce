/*
 * Checks the conversation list from its ordering functions up to the mounted component, with
 * server, links, navigation, banners and toasts faked or spied on. Helpers build contacts and
 * pages, serve them, render the list and read back row titles, requested paths and opened
 * conversations. The tests drive the list through its ref, a tap, a push or a site link, then
 * compare screen, store and spies. Notification registry, unread store and link listeners outlive
 * a single test, so they are reset before each one, while the server, spies and timers are put
 * back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { clearLinkListeners, emitLink } from '../test/linkingMock';
import { fakeServer, type FakeCall } from '../test/fakeServer';
import type { Contact } from '../core/api/conversationRecords';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { NavigationService } from '../core/navigation/NavigationService';
import { NotificationsService } from '../core/services/NotificationsService';
import { ToastService } from '../core/feedback/ToastService';
import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { ConversationsListing, mergePage, sortByLastUpdate } from './ConversationsListing';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-linking', () => require('../test/linkingMock').linkingMock());

/**
 * Counts hours from midnight of 10 December and carries whole days over: T(30) gives day 10 + 1
 * and hour 6, so 06:00 on the 11th. The date stays valid up to T(527), the last hour of 31
 * December.
 */
const T = (hour: number) =>
  `2026-12-${String(10 + Math.floor(hour / 24)).padStart(2, '0')}T${String(hour % 24).padStart(2, '0')}:00:00.000-03:00`;

/**
 * The read flag follows the id, true for even and false for odd, so a test can predict it from the
 * id alone. Fields in extra are spread last and win over the defaults.
 */
function contact(
  id: number,
  tourist: string | null,
  user: string | null,
  extra: Partial<Contact> = {},
): Contact {
  return {
    id,
    id_hash: `hash${id}`,
    read_by_tourist: id % 2 === 0,
    updated_at_by_tourist: tourist,
    updated_at_by_user: user,
    from_date: '2027-01-10',
    to_date: '2027-01-15',
    property: { id: 1000 + id, image: null, title: `Casa ${id}`, city: 'Ubatuba' },
    ...extra,
  };
}

/**
 * The unread count is fixed at 3, which is the badge value the tests expect after a successful
 * load. Only the current and total page numbers vary, and they decide whether loadMore may ask
 * again.
 */
function page(contacts: Contact[], current: number, total: number) {
  return {
    contacts,
    meta: {
      pagination: { current_page: current, total_pages: total, total_objects: 99 },
      unread_contacts_count: 3,
    },
  };
}

// Page 1 as served (not in time order), then page 2 and 3.
const PAGE1 = [contact(1, T(5), T(1)), contact(2, T(9), null), contact(3, T(2), T(3))];
/**
 * Contact 2 comes back with a newer time, T(30) instead of T(9), so merging has to replace the row
 * from page 1 rather than add a second one. Contact 4 has no times at all and must end up last.
 */
const PAGE2 = [contact(4, null, null), contact(2, T(30), T(1)), contact(5, T(4), null)];
const PAGE3 = [contact(6, T(8), null)];

type Pages = Record<number, { status?: number; body?: unknown }>;

/**
 * A page number missing from the table answers 500 and a path that is not a page request answers
 * 404, so an unexpected request shows up as a failure instead of passing as an empty list.
 */
function serve(
  pages: Pages,
  extra: (call: FakeCall) => { status?: number; body?: unknown } | undefined = () => undefined,
) {
  return fakeServer((call) => {
    // The extra handler goes first and can take over any path; returning undefined hands the call
    // on to the page table.
    const own = extra(call);
    if (own) return own;
    const match = /^conversations\?page=(\d+)$/.exec(call.path);
    if (match) return pages[Number(match[1])] ?? { status: 500, body: 'no' };
    return { status: 404, body: {} };
  });
}

/**
 * The question mark in the prefix keeps single-conversation lookups, whose paths go on with a
 * slash, out of the result.
 */
const pagesAsked = (calls: FakeCall[]) =>
  calls.filter((c) => c.path.startsWith('conversations?')).map((c) => c.path);

async function renderListing() {
  const navigation = { navigate: jest.fn() };
  const setHeaderLoading = jest.fn();
  const ref = createRef<ConversationsListing>();
  const view = render(
    <ConversationsListing ref={ref} navigation={navigation} setHeaderLoading={setHeaderLoading} />,
  );
  // The empty async act lets the first request and the state updates after it settle, so callers
  // get a list that has finished loading unless the server holds its answer back.
  await act(async () => {});
  return { ...view, navigation, setHeaderLoading, ref };
}

/**
 * Gives the titles in the order they are rendered, which is how the tests read the sort order. The
 * query variant returns an empty array when no row is shown, where getAllByText would throw.
 */
const titles = () => screen.queryAllByText(/^Casa \d+$/).map((node) => node.props.children);

/**
 * Shortens each navigate call to route, contact id and read flag, so one comparison proves what
 * was opened, in which order, and that nothing else was.
 */
function openedWith(navigation: { navigate: jest.Mock }) {
  return navigation.navigate.mock.calls.map(([name, params]) => [
    name,
    params.params.contact.id,
    params.params.readByTourist,
  ]);
}

let server: ReturnType<typeof fakeServer>;
let navigateSpy: jest.SpyInstance;
let showBanner: jest.SpyInstance;
let hideBanner: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  NotificationsService.resetRegistry();
  UnreadContactsStore.reset();
  clearLinkListeners();
  // These four spies have empty bodies, so no real navigation, banner or toast runs and the calls
  // are only recorded.
  navigateSpy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  showBanner = jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => {});
  hideBanner = jest.spyOn(InAppBanner, 'hideNotification').mockImplementation(() => {});
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // The ordering tests start no server, hence the optional call.
  server?.restore();
  jest.restoreAllMocks();
  // Some tests switch to fake timers; without this the next test would inherit a clock that stands
  // still.
  jest.useRealTimers();
});

describe('ordering', () => {
  it('sorts newest activity first, null times earliest, equal times in reverse list order', () => {
    const a = contact(1, T(3), null);
    const b = contact(2, null, null);
    const c = contact(3, null, T(3));
    const d = contact(4, T(1), T(7));
    // The latest times are 3 for contact 1, none for 2, 3 for 3 and 7 for 4. Contacts 3 and 1 tie,
    // and the one later in the input comes first.
    expect(sortByLastUpdate([a, b, c, d]).map((x) => x.id)).toEqual([4, 3, 1, 2]);
  });

  it('merges a later page by id in place, appends the rest and re-sorts; a repeat changes nothing', () => {
    const merged = mergePage(PAGE1, PAGE2);
    // The latest times after merging are 30, 5, 4, 3 and none, for contacts 2, 1, 5, 3 and 4.
    expect(merged.map((x) => x.id)).toEqual([2, 1, 5, 3, 4]);
    expect(merged.find((x) => x.id === 2)!.updated_at_by_tourist).toBe(T(30));
    expect(mergePage(merged, PAGE2)).toEqual(merged);
  });
});

describe('ConversationsListing', () => {
  it('shows page 1 as served, then merges pages as asked, never past the last', async () => {
    server = serve({
      1: { body: page(PAGE1, 1, 3) },
      2: { body: page(PAGE2, 2, 3) },
      3: { body: page(PAGE3, 3, 3) },
    });
    const { ref, setHeaderLoading } = await renderListing();
    // Sorting by time would put contact 2 first, so this order proves that page 1 is shown
    // untouched.
    expect(titles()).toEqual(['Casa 1', 'Casa 2', 'Casa 3']);
    expect(setHeaderLoading.mock.calls).toEqual([[true], [false]]);
    expect(UnreadContactsStore.count).toBe(3);

    await act(async () => ref.current!.loadMore());
    expect(titles()).toEqual(['Casa 2', 'Casa 1', 'Casa 5', 'Casa 3', 'Casa 4']);
    await act(async () => ref.current!.loadMore());
    // Page 3 is the last one, so this call and the next must send no request.
    await act(async () => ref.current!.loadMore());
    await act(async () => ref.current!.loadMore());
    expect(pagesAsked(server.calls)).toEqual([
      'conversations?page=1',
      'conversations?page=2',
      'conversations?page=3',
    ]);

    // Page 1 again replaces everything merged so far.
    await act(async () => ref.current!.loadData());
    expect(titles()).toEqual(['Casa 1', 'Casa 2', 'Casa 3']);
  });

  it('after a failed first load shows the empty page, asks no more, and a pull loads page 1', async () => {
    // A page that is not JSON fails as its status: the toast says so in words.
    server = serve({ 1: { status: 500, body: 'Internal Server Error' } });
    const { ref, getByText } = await renderListing();
    expect(getByText('Nenhuma Conversa')).toBeTruthy();
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('Erro no servidor', expect.anything());
    // With no page loaded there is nothing to continue from, so loadMore must stay silent; only an
    // explicit refresh tries page 1 again.
    await act(async () => ref.current!.loadMore());
    expect(pagesAsked(server.calls)).toEqual(['conversations?page=1']);

    server.answer(() => ({ body: page(PAGE1, 1, 1) }));
    await act(async () => ref.current!.refreshData());
    expect(titles()).toEqual(['Casa 1', 'Casa 2', 'Casa 3']);
  });

  it.each<[string, { status?: number; body?: unknown } | 'dead', string]>([
    ['a list', { body: [1, 'two', null] }, 'Erro no servidor'],
    ['an error record', { body: { error: 'Bad gateway' } }, 'Erro no servidor'],
    ['null', { body: 'null' }, 'Erro no servidor'],
    ['an empty body', { body: '' }, 'Erro no servidor'],
    ['an HTML 502', { status: 502, body: '<h1>Bad Gateway</h1>' }, '502'],
    ['a dead line', 'dead', 'Erro de conexão.\n Você está conectado à internet?'],
  ])(
    'a pull answered with %s keeps the list and the badge, and tells the failure',
    async (_name, reply, text) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      server = serve({ 1: { body: page(PAGE1, 1, 1) } });
      const { ref } = await renderListing();
      // The rejection is created when the request arrives, not in the table, where a rejected
      // promise would sit unhandled until its case ran.
      server.answer(() =>
        reply === 'dead' ? Promise.reject(new TypeError('Network request failed')) : reply,
      );
      await act(async () => ref.current!.refreshData());
      await act(async () => {});
      expect(titles()).toEqual(['Casa 1', 'Casa 2', 'Casa 3']);
      expect(UnreadContactsStore.count).toBe(3);
      expect(toast).toHaveBeenCalledWith(text, expect.anything());
    },
  );

  it('opens a tapped row as the conversation route with its contact, property and read flag', async () => {
    server = serve({ 1: { body: page(PAGE1, 1, 1) } });
    const { navigation } = await renderListing();
    fireEvent.press(screen.getByText('Casa 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('conversation_navigator', {
      screen: 'conversation',
      params: { contact: PAGE1[1], property: PAGE1[1]!.property, readByTourist: true },
    });
  });

  it('registers the push handler only after the first page has loaded', async () => {
    // Assigned inside the promise once the list sends its request, so it may be called only after
    // rendering. Until then the first load stays pending.
    let release!: () => void;
    server = fakeServer(
      () => new Promise((resolve) => (release = () => resolve({ body: page(PAGE1, 1, 1) }))),
    );
    const register = jest.spyOn(NotificationsService, 'registerNotificationHandler');
    await renderListing();
    expect(register).not.toHaveBeenCalled();
    await act(async () => release());
    expect(register).toHaveBeenCalledWith('conversationsHandler', expect.any(Function));
  });

  describe('pushes', () => {
    // The notification's own title and body are null, so the banner text expected below can only
    // come from the data fields.
    const pushOf = (data: Record<string, unknown>, background: boolean) => ({
      notification: { date: 0, request: { identifier: 'n', content: { title: null, body: null, data } } },
      background,
    });

    it.each([
      ['in front, tapped banner, text id', false, '2', 2],
      ['tapped in the tray', true, 3, 3],
    ])(
      '%s: to the list, page 1 reloaded, then that conversation',
      async (_case, background, contactId, opened) => {
        jest.useFakeTimers();
        server = serve({ 1: { body: page(PAGE1, 1, 1) } });
        const { navigation } = await renderListing();
        // Remembers how many requests the first load made, so that only those caused by the push
        // are checked.
        const before = server.calls.length;
        act(() =>
          NotificationsService.handleNotification(
            'conversationsHandler',
            pushOf(
              {
                screen: 'conversations',
                contact_id: contactId,
                originalPushTitle: 'Nova mensagem',
                originalPushBody: 'Olá!',
              },
              background,
            ),
          ),
        );
        // In front, the push only shows a banner and nothing is requested until its onPress runs.
        // From the tray, the same steps start at once.
        if (!background) {
          expect(showBanner).toHaveBeenCalledWith(
            expect.objectContaining({
              title: '😃 Nova mensagem',
              description: 'Olá!',
              duration: 0,
              componentProps: { alertType: 'success' },
            }),
          );
          expect(server.calls.length).toBe(before);
          await act(async () => showBanner.mock.calls[0][0].onPress());
        } else {
          await act(async () => {});
        }
        expect(navigateSpy).toHaveBeenCalledWith('conversations');
        expect(pagesAsked(server.calls.slice(before))).toEqual(['conversations?page=1']);
        expect(openedWith(navigation)).toEqual([['conversation_navigator', opened, opened % 2 === 0]]);
        // At 500 ms the loading banner must still be up; 200 ms later it must have been hidden
        // exactly once.
        await act(async () => jest.advanceTimersByTime(500));
        expect(showBanner).toHaveBeenLastCalledWith(
          expect.objectContaining({ title: '⏳ Carregando', description: 'Carregando conversa' }),
        );
        expect(hideBanner).toHaveBeenCalledTimes(0);
        await act(async () => jest.advanceTimersByTime(200));
        expect(hideBanner).toHaveBeenCalledTimes(1);
      },
    );

    it('for a conversation not on page 1 opens nothing and still hides the loading banner', async () => {
      jest.useFakeTimers();
      server = serve({ 1: { body: page(PAGE1, 1, 2) } });
      const { navigation } = await renderListing();
      await act(async () =>
        NotificationsService.handleNotification(
          'conversationsHandler',
          pushOf({ screen: 'conversations', contact_id: 99 }, true),
        ),
      );
      await act(async () => jest.advanceTimersByTime(700));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(hideBanner).toHaveBeenCalledTimes(1);
    });

    // The push is kept while no list is mounted and delivered when the next one registers its
    // handler after loading.
    it('waits for the next list once this one is gone', async () => {
      server = serve({ 1: { body: page(PAGE1, 1, 1) } });
      const { unmount, navigation } = await renderListing();
      unmount();
      NotificationsService.handleNotification(
        'conversationsHandler',
        pushOf({ screen: 'conversations', contact_id: 1 }, true),
      );
      await act(async () => {});
      expect(navigateSpy).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      const next = await renderListing();
      await act(async () => {});
      expect(openedWith(next.navigation)).toEqual([['conversation_navigator', 1, false]]);
    });
  });

  describe('site links', () => {
    const ROOT = 'https://www.ondariazelvo.test';

    it.each([
      ['a prefix before the path', `${ROOT}/en/viajante/conversas?id_hash=hash1`, false, []],
      ['no id_hash', `${ROOT}/viajante/conversas`, true, []],
      ['a refused id_hash', `${ROOT}/viajante/conversas?id_hash=a%2F..%2Fb`, true, []],
    ])('with %s only shows the list, if anything', async (_case, url, toList, opened) => {
      server = serve({ 1: { body: page(PAGE1, 1, 1) } });
      const { navigation } = await renderListing();
      const before = server.calls.length;
      await act(async () => emitLink(url));
      // The table only says whether the list is navigated to. In none of these cases may a request
      // go out or a conversation open.
      expect(navigateSpy.mock.calls.length > 0).toBe(toList);
      expect(server.calls.length).toBe(before);
      expect(openedWith(navigation)).toEqual(opened);
    });

    it('opens a listed conversation after a refresh, and looks up one beyond page 1', async () => {
      jest.useFakeTimers();
      const far = contact(77, T(1), T(1));
      server = serve({ 1: { body: page(PAGE1, 1, 3) } }, (call) =>
        call.path === 'conversations/hash77?find_via_id_hash=true&serialize_for_conversations_store=true'
          ? { body: { contacts: [far] } }
          : undefined,
      );
      const { navigation } = await renderListing();
      await act(async () => emitLink(`${ROOT}/viajante/conversas?id_hash=hash3`));
      expect(navigateSpy).toHaveBeenCalledWith('conversations');
      expect(openedWith(navigation)).toEqual([['conversation_navigator', 3, false]]);
      // Lets the loading banner of the first link run out before the second link is sent.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(hideBanner).toHaveBeenCalledTimes(1);

      const before = server.calls.length;
      await act(async () => emitLink(`${ROOT}/viajante/conversas?id_hash=hash77`));
      // Page 1 is reloaded first, and the lookup by hash follows only because contact 77 is not on
      // it.
      expect(server.calls.slice(before).map((c) => c.path)).toEqual([
        'conversations?page=1',
        'conversations/hash77?find_via_id_hash=true&serialize_for_conversations_store=true',
      ]);
      expect(openedWith(navigation)[1]).toEqual(['conversation_navigator', 77, false]);
    });

    it.each([
      ['a 404', { status: 404, body: { errors: {} } }],
      ['an answer without conversations', { status: 200, body: { contacts: [] } }],
    ])('tells %s of the lookup as not found and opens nothing', async (_case, answer) => {
      server = serve({ 1: { body: page(PAGE1, 1, 1) } }, (call) =>
        call.path.startsWith('conversations/nothere') ? answer : undefined,
      );
      const { navigation } = await renderListing();
      await act(async () => emitLink(`${ROOT}/viajante/conversas?id_hash=nothere`));
      expect(openedWith(navigation)).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Não encontrado', expect.anything());
    });

    // Unlike a push, a link that arrives after unmounting causes no navigation.
    it('ignores links once the list is gone', async () => {
      server = serve({ 1: { body: page(PAGE1, 1, 1) } });
      const { unmount } = await renderListing();
      unmount();
      await act(async () => emitLink(`${ROOT}/viajante/conversas?id_hash=hash1`));
      expect(navigateSpy).not.toHaveBeenCalled();
    });
  });
});
