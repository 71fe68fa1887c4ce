/*
 * Drives the favourites tab through rendered navigation against a fake server that answers from a
 * table of pages. Each test fills the table, moves between tabs with the helpers, then checks the
 * texts on screen, the requests the server recorded and the ids left in the favourites store. The
 * stores are shared by all tests, so they are reset and the tourist signed in again before each
 * one. The table is read when a request arrives, so a test can change the server's answer halfway
 * through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PropertySummary } from '../core/api/propertyRecords';
import { ToastService } from '../core/feedback/ToastService';
import { NavigationService } from '../core/navigation/NavigationService';
import { Favorites } from '../core/stores/Favorites';
import { TouristStore } from '../core/stores/TouristStore';
import { installFakeFetch, settle, type FakeFetch, type FakeRequest } from '../test/fakeFetch';
import { focusedRoute, focusedTab, renderNavigation } from '../test/renderNavigation';

/**
 * The screen takes a non-null hash as the sign of a signed-in tourist, so this record is enough to
 * get past the form.
 */
const RAFAEL = { name: 'Rafael Albuquerque', hash: '7f3b2c9d4e1a0b68', token: 'tok-rafael-3e8a1f6c0d' };

/**
 * Only id and title differ between listings. The cards draw titles in capitals, which is why the
 * tests look up the upper-case text.
 */
function listing(id: number, title: string): PropertySummary {
  return { id, title, location_info: 'Ubatuba - SP', image: '', accommodates: 6, rooms: 3 };
}
const CASA = listing(101, 'Casa pé na areia em Itamambuca');
const APTO = listing(102, 'Apartamento com vista para o mar');
const CHALE = listing(103, 'Chalé na serra');

type Page = { properties: PropertySummary[]; ids: number[]; current: number; total: number };
/**
 * Builds the shape the screen accepts: a properties array and an array of ids in meta. The ids
 * cover the whole set of favourites, not just this page; in the paging test page 1 brings two
 * listings but three ids.
 */
function answer({ properties, ids, current, total }: Page) {
  return {
    status: 200,
    body: {
      properties,
      meta: { pagination: { current_page: current, total_pages: total }, properties_ids: ids },
    },
  };
}

let server: FakeFetch;
let toast: jest.SpyInstance;
/**
 * Keyed by the page number as it appears in the query, so '1' is the first page. The wider second
 * type lets a test put in failures and malformed bodies.
 */
let pages: Record<string, ReturnType<typeof answer> | { status: number; body: unknown }>;

/**
 * Filters by path so that requests from other screens in the tree do not disturb the counts.
 */
const favoritesRequests = () => server.requests.filter((r) => r.path === 'properties/favorites/');
const pageOf = (r: FakeRequest) => new URLSearchParams(r.query).get('page');

// The order matters: the reset would wipe a tourist set before it, and the sign-in must precede
// rendering because the screen reads the hash when it mounts.
beforeEach(() => {
  TouristStore.reset();
  Favorites.reset();
  TouristStore.setTourist(RAFAEL);
  server = installFakeFetch();
  pages = {};
  // A page missing from the table answers 404, so an unexpected page request ends in the screen's
  // error path instead of hanging.
  server.on(
    'GET',
    'properties/favorites/',
    (request) => pages[pageOf(request)!] ?? { status: 404, body: {} },
  );
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The pending writes are awaited first, so they are finished before the next test resets the
// stores.
afterEach(async () => {
  await TouristStore.flushStorageWrites();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Navigation and settling share one act, so the focus event, its request and the redraw are done
 * before the caller asserts.
 */
async function go(name: string) {
  await act(async () => {
    NavigationService.navigate(name);
    await settle();
  });
}

/**
 * Leaves the tab first, because navigating to a tab that already has focus would raise no new
 * focus event.
 */
async function focusFavoritesAgain() {
  await go('discovery_tab');
  await go('favorites_tab');
}

describe('FavoritesScreen', () => {
  it('signed in without favourites: the empty page, asked again at every focus; its button opens home', async () => {
    pages['1'] = answer({ properties: [], ids: [], current: 1, total: 1 });
    await renderNavigation();
    await go('favorites_tab');
    expect(screen.getByText('Meus Favoritos')).toBeTruthy();
    expect(screen.getByText('Nenhum Favorito')).toBeTruthy();
    expect(screen.getByText('Aqui serão listados os imóveis que você adicionar como favorito.')).toBeTruthy();
    expect(screen.getByTestId('favorites-illustration')).toBeTruthy();
    // Counted after the first load, so the check concerns just the one request of the next focus.
    const before = favoritesRequests().length;

    await focusFavoritesAgain();
    expect(favoritesRequests().length).toBe(before + 1);

    await act(async () => {
      fireEvent.press(screen.getByText('Consulte imóveis aqui'));
      await settle();
    });
    expect(focusedTab()).toBe('discovery_tab');
    expect(focusedRoute()?.name).toBe('home');
  });

  it('reloads at a focus only when the favourite ids changed', async () => {
    pages['1'] = answer({ properties: [CASA, APTO], ids: [101, 102], current: 1, total: 1 });
    await renderNavigation();
    await go('favorites_tab');
    expect(screen.getByText('CASA PÉ NA AREIA EM ITAMAMBUCA')).toBeTruthy();
    expect(Favorites.propertiesIds).toEqual([101, 102]);
    const loaded = favoritesRequests().length;

    // Same ids, in another order: nothing is asked.
    act(() => Favorites.setPropertiesIds([102, 101]));
    await focusFavoritesAgain();
    expect(favoritesRequests().length).toBe(loaded);

    // A favourite removed elsewhere: page 1 again, without it.
    act(() => Favorites.setPropertiesIds([102]));
    // The new answer has to be in place before the focus that asks for it. The screen still
    // remembers two ids and the store now holds one, so the comparison fails and page 1 is loaded.
    pages['1'] = answer({ properties: [APTO], ids: [102], current: 1, total: 1 });
    await focusFavoritesAgain();
    expect(favoritesRequests().length).toBe(loaded + 1);
    expect(screen.queryByText('CASA PÉ NA AREIA EM ITAMAMBUCA')).toBeNull();
    expect(screen.getByText('APARTAMENTO COM VISTA PARA O MAR')).toBeTruthy();
  });

  it('appends page 2 at the end of the list and asks nothing more once total_pages is reached', async () => {
    pages['1'] = answer({ properties: [CASA, APTO], ids: [101, 102, 103], current: 1, total: 2 });
    // Assigned when the page 2 request arrives. Until the test calls it the request stays open,
    // which makes the loading state observable.
    let sendPage2!: () => void;
    // Takes over from the handler set before each test, as this one must hold page 2 back.
    server.on('GET', 'properties/favorites/', (request) => {
      if (pageOf(request) === '2') {
        return new Promise((resolve) => {
          sendPage2 = () =>
            resolve(answer({ properties: [CHALE], ids: [101, 102, 103], current: 2, total: 2 }));
        });
      }
      return pages[pageOf(request)!]!;
    });
    await renderNavigation();
    await go('favorites_tab');
    // The favourites' list; the signed-in conversations tab holds another.
    const list = () =>
      screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID !== 'conversations-list')!;

    // Both calls happen before anything settles. The first marks the screen as loading at once, so
    // the second returns early and a single page 2 request goes out.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
      await settle();
    });
    // The header shows its spinner while the page comes; a second end-of-list asks nothing.
    expect(focusedRoute()?.params).toMatchObject({ isDataLoading: true });
    expect(favoritesRequests().map(pageOf)).toEqual(['1', '2']);

    await act(async () => {
      sendPage2();
      await settle();
    });
    expect(focusedRoute()?.params).toMatchObject({ isDataLoading: false });
    // Page 1 gave 101 and 102, and page 2 adds 103 after them.
    expect(list().props.data.map((p: PropertySummary) => p.id)).toEqual([101, 102, 103]);

    // The current page is now 2 of 2, so the end of the list has nothing further to ask for.
    await act(async () => {
      list().props.onEndReached();
      await settle();
    });
    expect(favoritesRequests().map(pageOf)).toEqual(['1', '2']);
  });

  // The last two cases arrive with status 200 but fail the screen's shape check, which sends them
  // down the same path as the 500.
  it.each([
    ['a server failure', { status: 500, body: { message: 'erro' } }],
    ['an answer without meta', { status: 200, body: { properties: [CASA] } }],
    ['an answer without the ids', { status: 200, body: { properties: [CASA], meta: { pagination: {} } } }],
  ])(
    '%s shows the toast and the reload view, keeps the ids, and "Recarregar" asks page 1',
    async (_case, failure) => {
      // Gives the store something to lose: the screen writes ids there after a usable answer, so
      // 101 must survive the failure.
      Favorites.setPropertiesIds([101]);
      pages['1'] = failure as never;
      await renderNavigation();
      await go('favorites_tab');
      expect(screen.getByText('Sem resultados.')).toBeTruthy();
      expect(toast).toHaveBeenCalledWith(expect.any(String), { duration: 5000 });
      expect(Favorites.propertiesIds).toEqual([101]);

      pages['1'] = answer({ properties: [CASA], ids: [101], current: 1, total: 1 });
      const before = favoritesRequests().length;
      await act(async () => {
        fireEvent.press(screen.getByText('Recarregar'));
        await settle();
      });
      expect(favoritesRequests().length).toBe(before + 1);
      expect(screen.getByText('CASA PÉ NA AREIA EM ITAMAMBUCA')).toBeTruthy();
    },
  );

  it('a tap on a card opens the property with its summary', async () => {
    pages['1'] = answer({ properties: [CASA], ids: [101], current: 1, total: 1 });
    await renderNavigation();
    await go('favorites_tab');
    // The card navigates to the nested property navigator, yet the focused route is the inner one,
    // carrying the whole summary as a param.
    await act(async () => {
      fireEvent.press(screen.getByText('CASA PÉ NA AREIA EM ITAMAMBUCA'));
      await settle();
    });
    expect(focusedTab()).toBe('favorites_tab');
    expect(focusedRoute()).toMatchObject({ name: 'property', params: { property: CASA } });
  });

  it('signed out asks nothing; a sign-in elsewhere shows at the next focus', async () => {
    // Undoes the sign-in made before each test. Without a hash the screen just ends its spinner
    // and draws the form.
    TouristStore.reset();
    pages['1'] = answer({ properties: [CASA], ids: [101], current: 1, total: 1 });
    await renderNavigation();
    await go('favorites_tab');
    expect(favoritesRequests()).toHaveLength(0);
    expect(screen.queryByText('Nenhum Favorito')).toBeNull();
    expect(screen.getAllByPlaceholderText('Email').length).toBeGreaterThan(0);

    // The store is changed directly, so the form's login callback does not run and the focus alone
    // has to start the load.
    act(() => TouristStore.setTourist(RAFAEL));
    await focusFavoritesAgain();
    expect(screen.getByText('CASA PÉ NA AREIA EM ITAMAMBUCA')).toBeTruthy();
  });
});
