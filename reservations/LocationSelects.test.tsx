/*
 * Checks the country, state and city selects against a fake server that answers from a fixed table
 * of lists. A helper renders one select, waits for its requests and can give it new props later.
 * The tests then look at the paths requested or at the text on screen. The server is created anew
 * before each test, so the recorded calls start empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferred, fakeServer, type FakeCall } from '../test/fakeServer';
import { CitiesSelect } from './CitiesSelect';
import { CountriesSelect } from './CountriesSelect';
import { StatesSelect } from './StatesSelect';

/**
 * Keyed by the whole request path, query included, so the order of the parameters counts. The
 * Brazilian states have values that differ from their labels, which lets a test tell whether a
 * select shows or returns the right one of the two.
 */
const LISTS: Record<string, { label: string; value: string }[]> = {
  'locations/countries': [
    { label: 'Brasil', value: 'Brasil' },
    { label: 'Uruguai', value: 'Uruguai' },
  ],
  'locations/states?country=Brasil': [
    { label: 'São Paulo', value: 'SP' },
    { label: 'Rio de Janeiro', value: 'RJ' },
  ],
  'locations/states?country=Uruguai': [{ label: 'Maldonado', value: 'Maldonado' }],
  'locations/cities?country=Brasil&state=SP': [
    { label: 'São Paulo', value: 'São Paulo' },
    { label: 'Ubatuba', value: 'Ubatuba' },
  ],
  'locations/cities?country=Brasil&state=RJ': [{ label: 'Paraty', value: 'Paraty' }],
};

/**
 * Loosens the props so that one helper and one table can drive all three selects, at the price of
 * the compiler no longer checking the props passed here.
 */
type AnySelect = ComponentType<Record<string, unknown>>;
const Countries = CountriesSelect as AnySelect;
const States = StatesSelect as AnySelect;
const Cities = CitiesSelect as AnySelect;

let server: ReturnType<typeof fakeServer>;
/**
 * A function, because `server` is assigned again before each test and its calls grow during the
 * test.
 */
const paths = () => server.calls.map((c: FakeCall) => c.path);

/**
 * The empty async act gives the fake answers time to arrive and be drawn before the test looks at
 * the screen.
 */
async function show(Select: AnySelect, props: Record<string, unknown>) {
  const view = render(<Select {...props} />);
  await act(async () => {});
  return {
    ...view,
    // New props are laid over those of the first render, not over the last update: a prop left out
    // returns to its first value, so clearing one takes an explicit null or empty string.
    update: async (next: Record<string, unknown>) => {
      view.rerender(<Select {...props} {...next} />);
      await act(async () => {});
    },
  };
}

beforeEach(() => {
  // A path outside the table gets an empty list and not an error.
  server = fakeServer((call) => ({ body: LISTS[call.path] ?? [] }));
});
afterEach(() => server.restore());

describe('country, state and city selects', () => {
  // The last column is the exact list of requests, so a second request for the same list would
  // fail as well. A state without a country, or a country without a state, must ask for no cities.
  it.each([
    ['countries', Countries, {}, ['locations/countries']],
    ['states without a country', States, {}, []],
    ['states of a country', States, { country: 'Brasil' }, ['locations/states?country=Brasil']],
    ['cities without a state', Cities, { country: 'Brasil' }, []],
    ['cities without a country', Cities, { state: 'SP' }, []],
    [
      'cities of a state',
      Cities,
      { country: 'Brasil', state: 'SP' },
      ['locations/cities?country=Brasil&state=SP'],
    ],
  ] as const)('%s: asks for exactly its list', async (_name, Select, props, asked) => {
    await show(Select, props);
    expect(paths()).toEqual(asked);
  });

  // No country is given, so the list stays empty without any request.
  it('an empty list offers no option', async () => {
    await show(States, { label: 'Estado:' });
    fireEvent.press(screen.getByText('Selecione'));
    expect(screen.getByText('Sem dados.')).toBeTruthy();
  });

  it('states load again for each new country; cities only for a new state, with the country of then', async () => {
    const states = await show(States, { country: 'Brasil' });
    await states.update({ country: 'Uruguai' });
    // An empty country adds no request, hence still two paths below.
    await states.update({ country: '' });
    expect(paths()).toEqual(['locations/states?country=Brasil', 'locations/states?country=Uruguai']);
    states.unmount();

    // Drops the requests of the states part, so that the next checks see only those for cities.
    server.calls.length = 0;
    const cities = await show(Cities, { country: 'Brasil', state: 'SP' });
    // Only the country changes here, which must not load the cities again; the change of state in
    // the next update does, with the country given at that time.
    await cities.update({ country: 'Uruguai', state: 'SP' });
    expect(paths()).toEqual(['locations/cities?country=Brasil&state=SP']);
    await cities.update({ country: 'Brasil', state: 'RJ' });
    expect(paths()).toEqual([
      'locations/cities?country=Brasil&state=SP',
      'locations/cities?country=Brasil&state=RJ',
    ]);
  });

  // Each row gives two values with the text expected for each: for states the value "SP" must
  // appear as "São Paulo".
  it.each([
    ['countries', Countries, {}, 'Brasil', 'Brasil', 'Uruguai', 'Uruguai'],
    ['states', States, { country: 'Brasil' }, 'SP', 'São Paulo', 'RJ', 'Rio de Janeiro'],
    ['cities', Cities, { country: 'Brasil', state: 'SP' }, 'São Paulo', 'São Paulo', 'Ubatuba', 'Ubatuba'],
  ] as const)(
    '%s follow the caller value, showing the prompt for none or an unknown one',
    async (_name, Select, props, first, firstText, second, secondText) => {
      const select = await show(Select, { ...props, selectedValue: first });
      expect(screen.getByText(firstText)).toBeTruthy();
      await select.update({ selectedValue: second });
      expect(screen.getByText(secondText)).toBeTruthy();
      await select.update({ selectedValue: null });
      expect(screen.getByText('Selecione')).toBeTruthy();
      // Stands in none of the lists, so it has to look the same as no choice at all.
      await select.update({ selectedValue: 'Atlântida' });
      expect(screen.getByText('Selecione')).toBeTruthy();
    },
  );

  it('hands back the value of the picked option; own label and prompt unless the caller gives them', async () => {
    const onValueChange = jest.fn();
    await show(States, { country: 'Brasil', onValueChange });
    expect(screen.getByText('Estado')).toBeTruthy();
    fireEvent.press(screen.getByText('Selecione'));
    fireEvent.press(screen.getByText('Rio de Janeiro'));
    // The value of the option is handed back, not the label that was tapped.
    expect(onValueChange).toHaveBeenCalledWith('RJ');

    await show(Countries, { label: 'País de residência', prompt: 'Escolha' });
    expect(screen.getByText('País de residência')).toBeTruthy();
    expect(screen.getByText('Escolha')).toBeTruthy();
  });

  // "uba" in lower case finds "Ubatuba", so the search ignores case, and options that do not match
  // disappear.
  it('the city list searches with the placeholder "Pesquisar"', async () => {
    await show(Cities, { country: 'Brasil', state: 'SP', label: 'Cidade:' });
    fireEvent.press(screen.getByText('Selecione'));
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'uba');
    expect(screen.getByText('Ubatuba')).toBeTruthy();
    expect(screen.queryByText('São Paulo')).toBeNull();
  });

  // The deferred answers let the test decide when a reply arrives, here after the props have
  // already moved on.
  it('drops an answer for a country or state since changed, and keeps the list after a failure', async () => {
    const late = deferred<{ body: unknown }>();
    server.answer((call) =>
      call.path === 'locations/states?country=Brasil' ? late.promise : { body: LISTS[call.path] ?? [] },
    );
    // "Maldonado" is in the list of Uruguay but not in that of Brasil, so the text on screen tells
    // which list the select holds. If the late Brazilian answer were taken, the prompt would
    // appear instead.
    const states = await show(States, { country: 'Brasil', selectedValue: 'Maldonado' });
    await states.update({ country: 'Uruguai' });
    expect(screen.getByText('Maldonado')).toBeTruthy();
    await act(async () => late.resolve({ body: LISTS['locations/states?country=Brasil'] }));
    expect(screen.getByText('Maldonado')).toBeTruthy();

    // The request for Brasil now fails, and the Uruguayan list must stay: its label is still there
    // to press, and no Brazilian state is offered.
    server.answer(() => ({ status: 500, body: [] }));
    await states.update({ country: 'Brasil' });
    fireEvent.press(screen.getByText('Maldonado'));
    expect(screen.queryByText('São Paulo')).toBeNull();
    states.unmount();

    const cities = deferred<{ body: unknown }>();
    server.answer(() => cities.promise);
    const view = await show(Cities, { country: 'Brasil', state: 'SP', selectedValue: 'Ubatuba' });
    // The state is cleared while the cities of SP are still on their way. Had their answer been
    // taken, "Ubatuba" would be shown in place of the prompt.
    await view.update({ country: 'Brasil', state: null, selectedValue: 'Ubatuba' });
    await act(async () => cities.resolve({ body: LISTS['locations/cities?country=Brasil&state=SP'] }));
    expect(screen.getByText('Selecione')).toBeTruthy();
  });
});
