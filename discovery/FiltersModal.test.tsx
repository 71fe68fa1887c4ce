/*
 * Presses the filter form's controls as a user would, then checks the filters store and the
 * callbacks, and also covers the picker tables and the running count. The store and the active
 * language are shared between tests, so the first is reset before each test and the second put
 * back after it. Fake timers fix the current day for the calendar and let the count be moved
 * forward step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../core/i18n/I18n';
import { countSteps, COUNT_STEP_MS } from './AnimatedCount';
import { FiltersModal, type FiltersModalProps } from './FiltersModal';
import { FiltersStore } from './FiltersStore';
import {
  distancePickerItems,
  filtrosCozinha,
  filtrosDeComodidade,
  filtrosPiscina,
  maxPickerItems,
  minPickerItems,
} from './pickerItems';

beforeEach(() => {
  // Months count from zero, so 9 is October, the month whose day cells the period test presses.
  jest.useFakeTimers({ now: new Date(2025, 9, 2, 12) });
  act(() => FiltersStore.reset());
});
afterEach(() => {
  jest.useRealTimers();
  // Some tests switch to English or Spanish; the others look controls up by their Portuguese
  // texts.
  act(() => I18n.init('pt-BR'));
});

/**
 * Fills in working defaults, lets the caller override them, and returns the mocks together with
 * the rendered view.
 */
function renderModal(props: Partial<FiltersModalProps> = {}) {
  const all: FiltersModalProps = {
    visible: true,
    isDataLoading: false,
    propertiesCount: 37,
    onPressClose: jest.fn(),
    onApplyFilters: jest.fn(async () => {}),
    resetFilters: jest.fn(async () => {}),
    ...props,
  };
  const view = render(<FiltersModal {...all} />);
  return {
    ...all,
    ...view,
    // Each call starts from the props of the first render, so overrides from an earlier call do
    // not carry over.
    rerenderWith: (p: Partial<FiltersModalProps>) => view.rerender(<FiltersModal {...all} {...p} />),
  };
}

// A picker's box shows its prompt or value; the open list's rows come after it.
const choose = (box: string | RegExp, index: number, option: string) => {
  // The index tells apart boxes showing the same text, counted in drawing order. The last match
  // for the option is pressed because a closed box earlier on the screen may show the same words.
  fireEvent.press(screen.getAllByText(box)[index]);
  const rows = screen.getAllByText(option);
  fireEvent.press(rows[rows.length - 1]);
};

describe('picker tables', () => {
  it('min and max run 1 to 20 up and 20 to 1 down, labelled in the active language', () => {
    expect(minPickerItems().map((o) => o.value)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // The first entry is 20 - 0 = 20 and the last is 20 - 19 = 1.
    expect(maxPickerItems().map((o) => o.value)).toEqual(Array.from({ length: 20 }, (_, i) => 20 - i));
    expect(minPickerItems()[0].label).toBe('1 ou mais');
    expect(maxPickerItems()[0].label).toBe('20 ou menos');
    I18n.init('en-US');
    // Index 4 holds the value 5. The tables are functions, so calling them again after the switch
    // gives the new language.
    expect(minPickerItems()[4].label).toBe('5 or more');
    I18n.init('es-ES');
    expect(maxPickerItems()[19].label).toBe('1 o menos');
  });

  it('the distances carry the values the server takes', () => {
    expect(distancePickerItems()).toEqual([
      { label: 'Qualquer distância', value: '' },
      { label: 'Pé na areia', value: 'pe-na-areia' },
      { label: 'De frente para o mar', value: 'de-frente-para-o-mar' },
      { label: 'Na quadra do mar', value: 'na-quadra-do-mar' },
      { label: '2ª quadra', value: 'na-2-quadra' },
      { label: '3ª quadra', value: 'na-3-quadra' },
      { label: '4ª quadra', value: 'na-4-quadra' },
      { label: '5ª quadra ou +', value: 'na-5-quadra-ou' },
    ]);
  });

  it('the amenity lists hold the 22 amenity flags, 12, 4 and 6, in order', () => {
    expect([filtrosDeComodidade, filtrosCozinha, filtrosPiscina].map((l) => l.length)).toEqual([12, 4, 6]);
    const keys = [...filtrosDeComodidade, ...filtrosCozinha, ...filtrosPiscina].map((e) => e.filter);
    // Relies on the key order of the store's filters: the first twelve keys are skipped and the
    // rest must match the three lists joined together. A new key placed among those twelve would
    // shift the comparison.
    expect(keys).toEqual(Object.keys(FiltersStore.filters).slice(12));
  });
});

describe('FiltersModal', () => {
  it.each([
    ['Piscina aquecida', 'piscina-aquecida'],
    ['Casas', 'casa'],
    ['Chácaras', 'chacara'],
    ['Internet', 'internet'],
    ['Freezer Vert.', 'freezer-vert'],
  ] as const)('ticking %s sets %s and reloads; ticking again clears it', (label, key) => {
    const { onApplyFilters } = renderModal();
    fireEvent.press(screen.getByText(label));
    expect(FiltersStore.filters[key]).toBe(true);
    expect(onApplyFilters).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(label));
    // Clearing leaves false, not null, and the call count below is the total for both presses.
    expect(FiltersStore.filters[key]).toBe(false);
    expect(onApplyFilters).toHaveBeenCalledTimes(2);
  });

  // The first number is the box's position while all seven still show the prompt: 0 to 3 are the
  // people and bedroom ranges, 4 and 5 the bathroom and garage counts, 6 the distance to the sea.
  it.each([
    [0, '2 ou mais', 'pessoas-min', 2],
    [1, '15 ou menos', 'pessoas-max', 15],
    [2, '3 ou mais', 'quartos-min', 3],
    [3, '12 ou menos', 'quartos-max', 12],
    [4, '2 ou mais', 'banheiros', 2],
    [5, '4 ou mais', 'garagem', 4],
    [6, 'Pé na areia', 'distancia-mar', 'pe-na-areia'],
  ] as const)('picker %i: choosing %s writes %s and reloads', (index, option, key, value) => {
    const { onApplyFilters } = renderModal();
    choose('Selecione', index, option);
    expect(FiltersStore.filters[key]).toBe(value);
    expect(onApplyFilters).toHaveBeenCalledTimes(1);
  });

  it('the blank option of a range picker sets it back to none and shows "Selecione"', () => {
    // Set before rendering, so the box opens with its value and not the prompt.
    act(() => FiltersStore.setFilter('pessoas-min', 2));
    renderModal();
    expect(screen.getByText('2 ou mais')).toBeTruthy();
    fireEvent.press(screen.getByText('2 ou mais'));
    // The open list sits right after its box: its blank row is the first "Selecione".
    fireEvent.press(screen.getAllByText('Selecione')[0]);
    expect(FiltersStore.filters['pessoas-min']).toBeNull();
    // The six untouched boxes and the one just cleared show the prompt, and the list is closed
    // again.
    expect(screen.getAllByText('Selecione')).toHaveLength(7);
  });

  it('"Qualquer distância" stores an empty distance and shows itself; count pickers have no blank', () => {
    renderModal();
    // Opens the bathrooms picker. A blank row would have raised the number of prompts from seven
    // to eight.
    fireEvent.press(screen.getAllByText('Selecione')[4]);
    expect(screen.getAllByText('Selecione')).toHaveLength(7);
    // Closes that list first, so its rows are gone before the next picker is used.
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    choose('Selecione', 6, 'Qualquer distância');
    // An empty string is a choice of its own, distinct from the null of an unset filter, so the
    // box shows the option's label instead of the prompt.
    expect(FiltersStore.filters['distancia-mar']).toBe('');
    expect(screen.getByText('Qualquer distância')).toBeTruthy();
  });

  it('confirming a period sets both filter dates and reloads', () => {
    const { onApplyFilters } = renderModal();
    fireEvent.press(screen.getByText('Entrada'));
    fireEvent.press(screen.getByTestId('day-2025-10-12'));
    fireEvent.press(screen.getByTestId('day-2025-10-15'));
    fireEvent.press(screen.getByText('Confirmar'));
    expect(FiltersStore.filters).toMatchObject({ 'check-in': '2025-10-12', 'check-out': '2025-10-15' });
    // Two dates are written but the listing is asked to reload once.
    expect(onApplyFilters).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12/10/2025')).toBeTruthy();
  });

  it('while loading the title reads "Filtrando" and a spinner stands for the check mark, which still closes', () => {
    const { onPressClose } = renderModal({ isDataLoading: true });
    expect(screen.getByText('Filtrando')).toBeTruthy();
    // The spinner sits inside the touchable, so pressing it reaches the close handler.
    fireEvent.press(screen.getByTestId('filters-loading'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('in English the range lists keep their Portuguese headers', () => {
    I18n.init('en-US');
    renderModal();
    fireEvent.press(screen.getAllByText('Select')[0]);
    expect(screen.getByText('Mínimo de pessoas')).toBeTruthy();
  });

  it('the reset button runs the listing reset; back, arrow and confirm close', () => {
    const { resetFilters, onPressClose } = renderModal();
    fireEvent.press(screen.getByText('Resetar \nFiltros'));
    expect(resetFilters).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Voltar'));
    fireEvent.press(screen.getByText(/Mostrar/));
    // The event React Native's Modal raises for the Android back button. With the arrow and the
    // confirm button it makes three closes.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(onPressClose).toHaveBeenCalledTimes(3);
  });

  it('the counts run to a new total in whole steps 26 ms apart', () => {
    const { rerenderWith } = renderModal({ propertiesCount: 37 });
    // Lets the opening count finish. The total appears twice, in the header and on the confirm
    // button.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByText('37')).toHaveLength(2);
    rerenderWith({ propertiesCount: 12 });
    // After a single step the number must lie strictly between 37 and 12, which shows that it runs
    // instead of jumping.
    act(() => jest.advanceTimersByTime(COUNT_STEP_MS));
    const first = Number(screen.getAllByText(/^\d+$/)[0].props.children);
    expect(first).toBeLessThan(37);
    expect(first).toBeGreaterThan(12);
    // Thirty more steps are enough for the run to end on 12.
    act(() => jest.advanceTimersByTime(COUNT_STEP_MS * 30));
    expect(screen.getAllByText('12')).toHaveLength(2);
  });

  // Covers counting down, counting up and no change at all; even 100 to 100 must give at least one
  // step, since the last one is read.
  it.each([
    [37, 12],
    [0, 5],
    [100, 100],
  ])('steps from %i to %i are whole, eased out, and end on the target', (from, to) => {
    const steps = countSteps(from, to);
    expect(steps.every(Number.isInteger)).toBe(true);
    expect(steps[steps.length - 1]).toBe(to);
    // The size of each move, the first measured from the starting value: steps 3 and 5 from 0
    // would give moves of 3 and 2.
    const moves = steps.map((v, i) => Math.abs(v - (i ? steps[i - 1] : from)));
    expect(moves[0]).toBeGreaterThanOrEqual(moves[moves.length - 1]);
  });
});
