/*
 * Drives the real listing screen in a small navigation stack against a fake server, and checks
 * both what is drawn and which requests go out. A test sets the server's answer, opens the screen,
 * acts through presses or the list's end callback, then reads the recorded calls, the stores and
 * the list's data. The server, the stores and the card render counts are shared by the tests, so
 * what an earlier test left must be cleared or filtered out. Deferred answers hold a request open,
 * to check loading states and answers that arrive out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { deferred, fakeServer, type FakeCall } from '../test/fakeServer';
import { renderStack } from '../test/renderStack';
import { ToastService } from '../core/feedback/ToastService';
import * as laterStackLoaders from '../core/navigation/laterStackLoaders';
import { NetworkService } from '../core/services/NetworkService';
import { Dates } from '../core/i18n/Dates';
import { ContactStore } from '../core/stores/ContactStore';
import { DEFAULT_FILTERS, FiltersStore } from './FiltersStore';
import { MiniFiltersModal } from './MiniFiltersModal';
import { PropertiesScreen } from './PropertiesScreen';

// The cards count their own renders; they draw as they are.
const mockCardRenders = new Map<number, number>();
// Jest lifts this call above the imports, so the factory has to load React and the real card
// itself. It may reach the render map only because that name starts with "mock", and it does so
// when a card draws, by which time the map exists.
jest.mock('./PropertyItem', () => {
  const { createElement, memo } = require('react');
  const { PropertyItem } = jest.requireActual('./PropertyItem');
  return {
    PropertyItem: memo(function CountedPropertyItem(props: { property: { id: number } }) {
      // The count sits inside the memo, so a row skipped because its props are unchanged adds
      // nothing. That is what lets a test prove a card was left alone.
      mockCardRenders.set(props.property.id, (mockCardRenders.get(props.property.id) ?? 0) + 1);
      return createElement(PropertyItem, props);
    }),
  };
});

const UBATUBA = { id: 2501, name: 'Ubatuba', properties_ativas_count: 40 };

function card(id: number) {
  return { id, title: `Casa ${id}`, location_info: 'Ubatuba - SP', accommodates: 4, rooms: 2, min_rate: 300 };
}

/**
 * The number of cards and the total are set apart, as the total is only what the answer claims.
 * Ids carry their page: page 2 with 10 cards holds 200 to 209, so an id below 200 came from page
 * 1.
 */
function page(current: number, totalPages: number, count: number, totalObjects: number, filtersOn = false) {
  return {
    body: {
      properties: Array.from({ length: count }, (_, i) => card(current * 100 + i)),
      meta: {
        pagination: { current_page: current, total_pages: totalPages, total_objects: totalObjects },
        filters_on: filtersOn,
      },
    },
  };
}

/**
 * Gives NaN when the path has no page, so a request to another address can't pass for a page of
 * the listing.
 */
const pageOf = (call: FakeCall) => Number(/[?&]page=(\d+)/.exec(call.path)?.[1]);

function Target() {
  return <View />;
}

/**
 * The empty act after the render lets promises already settled run through, so the first answer is
 * on screen when this returns. An answer still deferred stays pending.
 */
async function open() {
  const view = await renderStack([
    { name: 'properties', component: PropertiesScreen, params: { location: UBATUBA } },
    { name: 'property_navigator', component: Target },
  ]);
  await act(async () => {});
  return view;
}

/**
 * Calls the list's end callback directly, as nothing really scrolls here. It waits only for
 * settled work, so a held-back page is still on its way afterwards.
 */
const reachEnd = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
};

describe('PropertiesScreen', () => {
  const server = fakeServer();
  let toast: jest.SpyInstance;
  afterAll(() => server.restore());
  // The call log is emptied in place, because the same server object serves the whole suite. The
  // toast spy is set again for every test, since restoring the mocks afterwards removes it.
  beforeEach(async () => {
    server.calls.length = 0;
    FiltersStore.reset();
    await ContactStore.reset();
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a single page with its end line and asks nothing more at the end', async () => {
    server.answer(() => page(1, 1, 7, 7));
    const { ref } = await open();
    // With no filter on, the query keeps its empty part, hence the "?&page=1".
    expect(server.calls.map((c) => c.path)).toEqual(['locations/2501/properties/filter?&page=1']);
    expect(server.calls[0]!.body).toEqual({ filters: {} });
    expect(screen.getByText('Fim da listagem (mostramos 7 imóveis)')).toBeTruthy();
    await reachEnd();
    expect(server.calls).toHaveLength(1);
    // The destination came in with a count of 40. The answer's total of 7 is written back into the
    // route's params, while its id and name stay.
    expect((ref.getCurrentRoute()!.params as { location: typeof UBATUBA }).location).toEqual({
      ...UBATUBA,
      properties_ativas_count: 7,
    });
  });

  it('appends pages 2 and 3 as the end nears, then stops; the end line waits for the last page', async () => {
    server.answer((call) => page(pageOf(call), 3, 10, 25));
    await open();
    expect(screen.queryByText(/Fim da listagem/)).toBeNull();
    await reachEnd();
    expect(screen.queryByText(/Fim da listagem/)).toBeNull();
    await reachEnd();
    // The third call finds the current page 3 equal to the 3 pages in total, so no fourth request
    // goes out.
    await reachEnd();
    expect(server.calls.map(pageOf)).toEqual([1, 2, 3]);
    // Three pages of 10 make 30 cards, while the end line says 25: its number comes from the
    // answer's total, not from the length of the list.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(30);
    expect(screen.getByText('Fim da listagem (mostramos 25 imóveis)')).toBeTruthy();
  });

  it('asks nothing at the end while a page is on its way', async () => {
    const second = deferred<ReturnType<typeof page>>();
    server.answer((call) => (pageOf(call) === 2 ? second.promise : page(1, 3, 10, 25)));
    await open();
    await reachEnd();
    // Page 2 is still open here, so the loading guard turns this second call away. Without it,
    // page 2 would be asked for and appended twice.
    await reachEnd();
    expect(server.calls.map(pageOf)).toEqual([1, 2]);
    // Settles the held request inside act, so its state changes don't land after the test has
    // ended.
    await act(async () => second.resolve(page(2, 3, 10, 25)));
  });

  it('draws an appended page once, when it comes, and leaves the cards already shown alone', async () => {
    const second = deferred<ReturnType<typeof page>>();
    server.answer((call) => (pageOf(call) === 2 ? second.promise : page(1, 3, 10, 25)));
    await open();
    // The map still holds cards drawn by earlier tests, some from pages 2 and 3. Only ids below
    // 200 can belong to the page now on show.
    const shown = [...mockCardRenders.keys()].filter((id) => id < 200);
    expect(shown.length).toBeGreaterThan(0);
    mockCardRenders.clear();
    // Set after the first page is drawn, so the count covers only what reaching the end causes.
    const listRenders = jest.spyOn(FlatList.prototype, 'render');
    await reachEnd();
    // The request shows in the bar's spinner alone.
    expect(screen.getByTestId('ranges-loading')).toBeTruthy();
    expect(listRenders).not.toHaveBeenCalled();
    await act(async () => second.resolve(page(2, 3, 10, 25)));
    expect(screen.queryByTestId('ranges-loading')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    // Page 2 repeats the total of 25 and the filter flag that page 1 already put in the params, so
    // the params are not set again. Setting them would redraw the screen and its list another
    // time.
    expect(listRenders).toHaveBeenCalledTimes(1);
    expect(shown.filter((id) => mockCardRenders.has(id))).toEqual([]);
  });

  it('offers a reload for an empty page without filters', async () => {
    server.answer(() => page(1, 1, 0, 0));
    await open();
    expect(screen.getByText('Sem resultados.')).toBeTruthy();
    expect(screen.getByText('Filtrar Imóveis')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Recarregar')));
    expect(server.calls.map(pageOf)).toEqual([1, 1]);
  });

  // The type rules these params out, but a route can still carry them at run time. An id that is
  // neither a number nor a non-empty text counts as no destination, so even the reload button
  // sends nothing.
  it.each([
    ['no params', undefined],
    ['no destination', {}],
    ['a destination without an id', { location: { name: 'Ubatuba' } }],
    ['a destination whose id is a record', { location: { id: { n: 1 }, name: 'Ubatuba' } }],
  ])('opened with %s, shows the empty view and asks nothing', async (_what, params) => {
    server.answer(() => page(1, 1, 7, 7));
    await renderStack([{ name: 'properties', component: PropertiesScreen, params }]);
    await act(async () => {});
    expect(screen.getByText('Sem resultados.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Recarregar')));
    expect(server.calls).toEqual([]);
  });

  it('resets the filters from an empty filtered page, reloads and toasts', async () => {
    // Set before the screen opens, because the first request reads the filters as soon as the
    // screen is created.
    FiltersStore.setFilter('piscina', true);
    server.answer(() => page(1, 1, 0, 0, true));
    await open();
    expect(server.calls[0]!.path).toBe('locations/2501/properties/filter?piscina=sim&page=1');
    expect(
      screen.getByText('Veja outros imóveis em Ubatuba cancelando ou alterando os filtros.'),
    ).toBeTruthy();
    // Replaced before the press, so the reload gets an answer with the filters off. The first
    // answer would bring the filtered empty view back.
    server.answer(() => page(1, 1, 12, 12, false));
    await act(async () => fireEvent.press(screen.getByText('Cancelar filtros')));
    expect(FiltersStore.filters).toEqual(DEFAULT_FILTERS);
    expect(server.calls[1]!.path).toBe('locations/2501/properties/filter?&page=1');
    expect(toast).toHaveBeenCalledWith('Filtros resetados', { duration: 2000, position: -110 });
    expect(FiltersStore.filtersOn).toBe(false);
  });

  it('counts the filtered listing on the floating button', async () => {
    FiltersStore.setFilter('casa', true);
    server.answer(() => page(1, 2, 10, 12, true));
    await open();
    // The button shows the answer's total of 12, not the 10 cards loaded so far.
    expect(screen.getByText('Filtrando 12 imóveis')).toBeTruthy();
  });

  // Opening is request 1 and the two presses are requests 2 and 3. The answer to 3 comes first and
  // is shown with 2 cards; the answer to 2 then carries an outdated number and its 5 cards are
  // dropped.
  it('shows only the newest first page when answers cross', async () => {
    FiltersStore.setFilter('casa', true);
    server.answer(() => page(1, 1, 0, 0, true));
    await open();
    const older = deferred<ReturnType<typeof page>>();
    const newer = deferred<ReturnType<typeof page>>();
    const pending = [older, newer];
    server.answer(() => pending.shift()!.promise);
    await act(async () => fireEvent.press(screen.getByText('Cancelar filtros')));
    // The same button under its waiting text: it can still be pressed during a load, which is how
    // a second page 1 gets asked for.
    await act(async () => fireEvent.press(screen.getByText('Aguarde...')));
    await act(async () => newer.resolve(page(1, 1, 2, 2)));
    await act(async () => older.resolve(page(1, 1, 5, 5)));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(2);
    expect(screen.getByText('Fim da listagem (mostramos 2 imóveis)')).toBeTruthy();
  });

  it('takes dates from the bar: both filters and the draft, page 1 again, back to the top', async () => {
    server.answer((call) => page(pageOf(call), 3, 10, 25));
    await open();
    await reachEnd();
    // Spies on the mounted list itself, so the check also needs that list to survive the reload.
    // It does, as the full-screen spinner is used only before the first answer.
    const scroll = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    // Two days of the coming weeks, chosen in the bar's calendar as the tourist does.
    const checkIn = Dates().add(10, 'day').format('YYYY-MM-DD');
    // Counted from today, so the chosen days stay in the future whenever the test runs.
    const checkOut = Dates().add(15, 'day').format('YYYY-MM-DD');
    fireEvent.press(screen.getByText('Selecione suas datas'));
    fireEvent.press(screen.getByTestId(`day-${checkIn}`));
    fireEvent.press(screen.getByTestId(`day-${checkOut}`));
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    expect(FiltersStore.filters).toMatchObject({ 'check-in': checkIn, 'check-out': checkOut });
    expect(ContactStore.contact).toMatchObject({ fromDate: checkIn, toDate: checkOut });
    expect(server.calls.at(-1)!.path).toBe(
      `locations/2501/properties/filter?check-in=${checkIn}&check-out=${checkOut}&page=1`,
    );
    // Two pages made 20 cards before the dates were chosen; the new page 1 replaces them instead
    // of being added.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('the filters panel: a ticked amenity asks page 1 with it, and the listing counts the filtered cards', async () => {
    server.answer(() => page(1, 3, 10, 25));
    await open();
    await act(async () => fireEvent.press(screen.getByText('Filtrar Imóveis')));
    server.answer(() => page(1, 1, 4, 4, true));
    await act(async () => fireEvent.press(screen.getByText('Piscina aquecida')));
    expect(FiltersStore.filters['piscina-aquecida']).toBe(true);
    expect(server.calls.at(-1)!.path).toBe('locations/2501/properties/filter?piscina-aquecida=sim&page=1');
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(4);
    expect(screen.getByText('Filtrando 4 imóveis')).toBeTruthy();
    // The panel stays open until its confirm button closes it.
    expect(screen.getByText('Filtros')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(/^Mostrar/)));
    expect(screen.queryByText('Filtros')).toBeNull();
    // One request for opening and one for the amenity: closing the panel asks for nothing, as the
    // choice was already applied when ticked.
    expect(server.calls).toHaveLength(2);
  });

  it('the people-and-rooms sheet: a choice asks page 1; its reset closes it and resets every filter', async () => {
    FiltersStore.setFilter('casa', true);
    server.answer(() => page(1, 1, 5, 5, true));
    await open();
    await act(async () => fireEvent.press(screen.getByText('Pessoas/quartos')));
    fireEvent.press(screen.getAllByText('Selecione')[0]);
    // The text can be found more than once, so the last match is the one pressed.
    const rows = screen.getAllByText('4 ou mais');
    await act(async () => fireEvent.press(rows[rows.length - 1]));
    expect(server.calls.at(-1)!.path).toBe('locations/2501/properties/filter?casa=sim&pessoas-min=4&page=1');
    expect(screen.getByText('4+')).toBeTruthy();
    server.answer(() => page(1, 1, 9, 9));
    await act(async () => fireEvent.press(screen.getByText('Resetar \nFiltros')));
    expect(screen.UNSAFE_getByType(MiniFiltersModal).props.isVisible).toBe(false);
    // The house filter was set outside the sheet and goes too: the reset clears the whole store,
    // not only people and rooms.
    expect(FiltersStore.filters).toEqual(DEFAULT_FILTERS);
    expect(server.calls.at(-1)!.path).toBe('locations/2501/properties/filter?&page=1');
    expect(toast).toHaveBeenCalledWith('Filtros resetados', { duration: 2000, position: -110 });
    expect(screen.getByText('Filtrar Imóveis')).toBeTruthy();
  });

  it('reports a failed first page and offers the reload', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    server.answer(() => ({ status: 500, body: { message: 'erro' } }));
    await open();
    // The error handler is replaced, so only the hand-over is checked. The loading state must end
    // on failure as well, or the reload button would never appear.
    expect(handleError).toHaveBeenCalledWith({ message: 500 });
    expect(screen.getByText('Recarregar')).toBeTruthy();
  });

  it('opens a card in the property stack', async () => {
    server.answer(() => page(1, 1, 3, 3));
    const { ref } = await open();
    // The card writes its title in capitals, so "Casa 100" is found as "CASA 100".
    await act(async () => fireEvent.press(screen.getByText('CASA 100')));
    // The listing is asked for at the tap, ahead of the page's code.
    expect(server.calls.map((c) => c.path)).toContain('properties/100');
    // The tapped summary travels along whole, so the next page has it before its own request is
    // answered.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'property_navigator',
      params: { screen: 'property', params: { property: card(100) } },
    });
  });

  it("fetches the property page's code once the first cards are shown, not before and not per page", async () => {
    const preload = jest.spyOn(laterStackLoaders, 'preloadPropertyStack');
    const first = deferred<ReturnType<typeof page>>();
    server.answer((call) => (pageOf(call) === 1 ? first.promise : page(2, 2, 10, 20)));
    await open();
    // The preload runs from a timer of 0 ms, so a real wait of 10 ms gives it time to fire. With
    // page 1 held back, it must not have been set at all.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(preload).not.toHaveBeenCalled();
    await act(async () => first.resolve(page(1, 2, 10, 20)));
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(preload).toHaveBeenCalledTimes(1);
    await reachEnd();
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(server.calls.map(pageOf)).toEqual([1, 2]);
    // Page 2 makes the list longer, but there were cards already, so the effect that preloads
    // doesn't run again.
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
