/*
 * Checks the search screen inside a real stack navigator, with the other routes replaced by an
 * empty component. Time is simulated and SearchService.search is replaced by promises that the
 * tests settle by hand, so the delay before sending and the order of the answers are both under
 * control. A test usually opens the screen, types, lets the 400 ms pass and then answers a request
 * by its index. Route changes are collected in opened, requests in pending, and both start empty
 * for each test. The last group draws SearchItem alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import type { PropertySummary } from '../core/api/propertyRecords';
import type { SearchResults } from '../core/api/SearchApi';
import { NetworkService } from '../core/services/NetworkService';
import { SearchService } from '../core/services/SearchService';
import { LocationsStore } from './LocationsStore';
import { SearchItem } from './SearchItem';
import { SearchScreen } from './SearchScreen';

const Stack = createStackNavigator();
/**
 * The target routes draw nothing, because the tests look only at the route's name and params.
 */
const Target = () => null;

/**
 * JURERE has Florianópolis as its parent, so queries for that name are anchored with ^ to match
 * FLORIPA's row alone. The place line of CASA also begins with it, which is why the tests using
 * that pattern answer without properties.
 */
const FLORIPA = { id: 7966, name: 'Florianópolis', parent: 'Santa Catarina', properties_ativas_count: 1234 };
const JURERE = { id: 8120, name: 'Jurerê', parent: 'Florianópolis', properties_ativas_count: 87 };
const CASA: PropertySummary = {
  id: 4821,
  title: 'Casa com piscina na Lagoa',
  location_info: 'Florianópolis - SC',
};
const APTO: PropertySummary = {
  id: 977,
  title: 'Apartamento pé na areia',
  location_info: 'Florianópolis - SC',
};

/**
 * One request held open: the text sent, and the two functions that settle its promise.
 */
type Pending = { query: string; resolve: (r: SearchResults) => void; reject: (e: unknown) => void };
let pending: Pending[];
let opened: { name: string; params?: object }[];

beforeEach(() => {
  // The fake clock must be in place before the screen sets its timer, or advancing the time would
  // not reach it.
  jest.useFakeTimers();
  pending = [];
  opened = [];
  // The store is shared by the whole module, so it is emptied and filled again for each test. Its
  // one state, Santa Catarina, is how the tests recognise the list of destinations.
  LocationsStore.reset();
  LocationsStore.setLocations([
    { country: 'brasil', display_name_with_flag: '🇧🇷 Brasil', states: [{ id: 24, name: 'Santa Catarina' }] },
  ]);
  // Each call adds one entry in the order of sending, so pending[0] is the first request. Nothing
  // is answered until a test settles the entry.
  jest
    .spyOn(SearchService, 'search')
    .mockImplementation(
      (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    );
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the search as well as the spies that single tests set on Keyboard and
  // NetworkService.
  jest.restoreAllMocks();
});

async function openSearch() {
  render(
    <NavigationContainer
      onStateChange={(state) => {
        // The route on top after each change is recorded unless it is the search itself, so opened
        // holds just the screens reached by a press.
        const top = state?.routes[state.index];
        if (top && top.name !== 'search') opened.push({ name: top.name, params: top.params });
      }}
    >
      <Stack.Navigator>
        <Stack.Screen
          name="search"
          component={SearchScreen as never}
          options={SearchScreen.navigationOptions}
        />
        <Stack.Screen name="beaches" component={Target} />
        <Stack.Screen name="properties" component={Target} />
        <Stack.Screen name="property_navigator" component={Target} />
        <Stack.Screen name="cities" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty asynchronous act lets the effects and resolved promises of mounting finish before a
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Looks the field up anew on every call, so its props are the current ones after a redraw. The
 * Portuguese placeholder also means the tests expect that language.
 */
const field = () => screen.getByPlaceholderText('Buscar destino ou referência');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The clock moves inside act so that state set by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const answer = async (index: number, results: SearchResults) => {
  // The asynchronous act also waits for the code that follows the awaited search, so the groups
  // are on screen when this returns.
  await act(async () => pending[index].resolve(results));
};

describe('SearchScreen', () => {
  it('opens focused, titled, with the hint over the destinations', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    // The pill is the field: the browser draws no focus rectangle of its own across the icon.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
    expect(screen.getByText('Pesquisar')).toBeTruthy();
    expect(screen.getByText(/Pesquise pelo nome do destino/)).toBeTruthy();
    expect(screen.getByText('Santa Catarina')).toBeTruthy();
  });

  // The keystrokes fall at 0, 300 and 600 ms, and each restarts the 400 ms. After 999 ms nothing
  // has been sent; the next millisecond completes the wait counted from "flo", the only text that
  // goes out.
  it('sends once, 400 ms after the last of quick keystrokes, and spins from the first', async () => {
    await openSearch();
    type('f');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    wait(300);
    type('fl');
    wait(300);
    type('flo');
    wait(399);
    expect(SearchService.search).not.toHaveBeenCalled();
    wait(1);
    expect(pending.map((p) => p.query)).toEqual(['flo']);
    // The answer is still awaited: the no-results text shows meanwhile.
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeTruthy();
  });

  // There is neither a minimum length nor trimming: one letter or three spaces are sent unchanged.
  it.each(['a', '   '])('sends %j exactly as typed', async (text) => {
    await openSearch();
    type(text);
    wait(400);
    expect(pending.map((p) => p.query)).toEqual([text]);
  });

  it('shows the groups in order, each under its heading', async () => {
    await openSearch();
    type('flori');
    wait(400);
    await answer(0, { cities: [FLORIPA], beaches: [JURERE], properties: [CASA] });
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // The matches come in the order of the tree, so comparing the whole array checks the order of
    // the groups as well as their presence.
    const headings = screen
      .getAllByText(/^(Cidades|Praias ou Bairros|Imóveis)$/)
      .map((n) => n.props.children);
    expect(headings).toEqual(['Cidades', 'Praias ou Bairros', 'Imóveis']);
  });

  // A city leads to its beaches, a beach to its properties, and a property into a nested
  // navigator, which is why its params carry a screen and params of their own.
  it.each([
    ['Florianópolis - Santa Catarina', { name: 'beaches', params: { location: FLORIPA } }],
    ['Jurerê - Florianópolis', { name: 'properties', params: { location: JURERE } }],
    // The property card writes its title in capitals.
    [
      'CASA COM PISCINA NA LAGOA',
      { name: 'property_navigator', params: { screen: 'property', params: { property: CASA } } },
    ],
  ])('a press on %s opens its screen', async (text, target) => {
    await openSearch();
    type('flori');
    wait(400);
    await answer(0, { cities: [FLORIPA], beaches: [JURERE], properties: [CASA] });
    fireEvent.press(screen.getByText(text));
    await act(async () => {});
    expect(opened).toEqual([target]);
  });

  it('an answer with only two properties shows only the "Imóveis" group', async () => {
    await openSearch();
    type('casa');
    wait(400);
    // Empty arrays must count like missing groups, or their headings would stand over nothing.
    await answer(0, { cities: [], beaches: [], properties: [CASA, APTO] });
    expect(screen.queryByText('Cidades')).toBeNull();
    expect(screen.queryByText('Praias ou Bairros')).toBeNull();
    expect(screen.getByText('Imóveis')).toBeTruthy();
    expect(screen.getAllByTestId('property-item')).toHaveLength(2);
    expect(screen.getByText('CASA COM PISCINA NA LAGOA')).toBeTruthy();
    expect(screen.getByText('APARTAMENTO PÉ NA AREIA')).toBeTruthy();
  });

  it('an empty answer shows "Nenhum resultado encontrado." over the destinations', async () => {
    await openSearch();
    type('zzz');
    wait(400);
    await answer(0, { cities: [], beaches: [], properties: [] });
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeTruthy();
    expect(screen.getByText('Santa Catarina')).toBeTruthy();
  });

  it('the close icon clears everything; deleting by hand keeps the last groups', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openSearch();
    type('flori');
    wait(400);
    await answer(0, { cities: [FLORIPA] });
    // Deleting by hand still starts the timer, but an empty text is dropped when it fires. The
    // count of searches therefore stays at 1 and the old groups remain.
    type('');
    wait(400);
    expect(screen.getByText(/^Florianópolis/)).toBeTruthy();
    expect(SearchService.search).toHaveBeenCalledTimes(1);
    // Pressing the icon straight after this keystroke leaves its 400 ms unfinished, so the
    // clearing has a waiting timer to cancel.
    type('flori');
    fireEvent.press(screen.getByLabelText('Limpar'));
    expect(dismiss).toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(screen.queryByText(/^Florianópolis/)).toBeNull();
    expect(screen.getByText(/Pesquise pelo nome do destino/)).toBeTruthy();
    // The keystroke before the clearing sends nothing afterwards.
    wait(1000);
    expect(SearchService.search).toHaveBeenCalledTimes(1);
  });

  // The first two searches take numbers 1 and 2. Answer 2 is shown, so the later answer 1 no
  // longer matches. The third search takes 3 and the clearing moves the number to 4, which shuts
  // out its answer too.
  it('drops an answer that comes after a newer search was sent, and one that comes after clearing', async () => {
    await openSearch();
    type('flo');
    wait(400);
    type('floripa');
    wait(400);
    await answer(1, { cities: [FLORIPA] });
    await answer(0, { cities: [{ ...JURERE, name: 'Floresta' }] });
    expect(screen.getByText(/^Florianópolis/)).toBeTruthy();
    expect(screen.queryByText(/^Floresta/)).toBeNull();
    type('jur');
    wait(400);
    fireEvent.press(screen.getByLabelText('Limpar'));
    await answer(2, { beaches: [JURERE] });
    expect(screen.queryByText(/^Jurerê/)).toBeNull();
  });

  it('a failure is toasted and keeps the groups on screen', async () => {
    // The handler is replaced by an empty function, so the test sees the error handed over without
    // any toast being drawn.
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
    await openSearch();
    type('flori');
    wait(400);
    await answer(0, { cities: [FLORIPA] });
    type('florian');
    wait(400);
    const failure = new TypeError('Network request failed');
    await act(async () => pending[1].reject(failure));
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(screen.getByText(/^Florianópolis/)).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });
});

describe('SearchItem', () => {
  it('shows the name with its parent and the count as sent', () => {
    render(<SearchItem location={{ ...FLORIPA, app_listing_image: 'https://x.test/a.jpg' }} />);
    expect(screen.getByText('Florianópolis - Santa Catarina')).toBeTruthy();
    expect(screen.getByText('1234 imóveis')).toBeTruthy();
    expect(screen.getByTestId('image-progress')).toBeTruthy();
  });

  it('without picture or parent shows the name alone', () => {
    // The text is matched in full, so a leftover " - " after the name would make this fail.
    render(<SearchItem location={{ id: 1, name: 'Bombinhas', properties_ativas_count: 1 }} />);
    expect(screen.getByText('Bombinhas')).toBeTruthy();
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });
});
