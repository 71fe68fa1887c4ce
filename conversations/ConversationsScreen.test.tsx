/*
 * Runs the screen inside a real stack against a fake server, checking the sign-in swap, the reload
 * on focus and the header spinner during paging. Store, push registry and link listeners are
 * shared by the whole module, so they are reset before each test. Most steps are wrapped in act so
 * that pending promises and drawings settle before the expectations.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';

import { deferred, fakeServer, type FakeCall } from '../test/fakeServer';
import { clearLinkListeners } from '../test/linkingMock';
import { renderStack } from '../test/renderStack';
import { NotificationsService } from '../core/services/NotificationsService';
import { TouristStore } from '../core/stores/TouristStore';
import { ConversationsScreen, conversationsScreenOptions } from './ConversationsScreen';

// Jest lifts this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock('expo-linking', () => require('../test/linkingMock').linkingMock());

/**
 * With total_pages at 1, reaching the end of the list asks for nothing more.
 */
const PAGE = {
  contacts: [
    { id: 1, id_hash: 'h1', read_by_tourist: false, property: { title: 'Casa na praia', city: 'Ubatuba' } },
  ],
  meta: { pagination: { current_page: 1, total_pages: 1, total_objects: 1 }, unread_contacts_count: 1 },
};

/**
 * Counts list requests for any page, not only page 1.
 */
const pagesAsked = (calls: FakeCall[]) => calls.filter((c) => c.path.startsWith('conversations?')).length;

function Elsewhere() {
  return <View />;
}

describe('ConversationsScreen', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    NotificationsService.resetRegistry();
    clearLinkListeners();
    TouristStore.reset();
    server = fakeServer(() => ({ body: PAGE }));
  });
  afterEach(() => server.restore());

  async function open() {
    return renderStack([
      { name: 'conversations', component: ConversationsScreen as never, options: conversationsScreenOptions },
      { name: 'elsewhere', component: Elsewhere },
    ]);
  }

  it('shows the sign-in form while signed out and swaps to the list at sign-in and back at sign-out', async () => {
    await open();
    expect(screen.getByText('Login')).toBeOnTheScreen();
    // The listing isn't mounted while signed out, so no request may have gone out.
    expect(pagesAsked(server.calls)).toBe(0);
    await act(async () => TouristStore.setTourist({ hash: 'h-1', token: 't-1' }));
    // An empty act gives promises still pending from the mount another turn to settle.
    await act(async () => {});
    expect(screen.getByText('Casa na praia')).toBeOnTheScreen();
    expect(screen.getByText('Minhas Conversas')).toBeOnTheScreen();
    await act(async () => TouristStore.reset());
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  it('reloads page 1 each time it comes back into focus', async () => {
    TouristStore.setTourist({ hash: 'h-1', token: 't-1' });
    const { ref } = await open();
    await act(async () => {});
    // Mounting and the first focus may each load, so the test keeps this count and later expects
    // exactly one more.
    const first = pagesAsked(server.calls);
    expect(first).toBeGreaterThanOrEqual(1);
    await act(async () => ref.navigate('elsewhere'));
    await act(async () => ref.goBack());
    await act(async () => {});
    expect(pagesAsked(server.calls)).toBe(first + 1);
  });

  it('shows the header spinner while a later page is on its way, over the rows already drawn', async () => {
    TouristStore.setTourist({ hash: 'h-1', token: 't-1' });
    const later = deferred<{ body: unknown }>();
    // The default server is restored before its replacement goes in; afterEach then restores the
    // replacement, as it reads the same variable.
    server.restore();
    server = fakeServer((call) =>
      call.path === 'conversations?page=2'
        ? later.promise
        : { body: { ...PAGE, meta: { ...PAGE.meta, pagination: { current_page: 1, total_pages: 2 } } } },
    );
    await open();
    await act(async () => {});
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    expect(spinners()).toBe(0);

    // Calls the list's prop directly, without scrolling. Page 2 hangs on the deferred promise, so
    // the state in between can be inspected.
    act(() => screen.getByTestId('conversations-list').props.onEndReached());
    expect(server.calls.at(-1)!.path).toBe('conversations?page=2');
    expect(spinners()).toBe(1);
    expect(screen.getByText('Minhas Conversas')).toBeOnTheScreen();
    expect(screen.getByText('Casa na praia')).toBeOnTheScreen();

    // Uses a new id, so mergePage adds a row instead of replacing the first.
    const second = {
      contacts: [{ id: 2, id_hash: 'h2', read_by_tourist: true, property: { title: 'Casa no morro' } }],
      meta: { pagination: { current_page: 2, total_pages: 2 } },
    };
    await act(async () => later.resolve({ body: second }));
    expect(spinners()).toBe(0);
    expect(screen.getByText('Casa no morro')).toBeOnTheScreen();
  });
});
