/*
 * Tests the search over the options: what a query keeps, what clears it, and how long it lives.
 * renderPicker supplies a list of cities and search types into the bar; rows then reads which
 * known labels are on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SuperSearchPicker, type SuperSearchPickerProps } from './SuperSearchPicker';

/**
 * Capitals and accents differ between the labels on purpose, so a plain query such as 'camboriu'
 * has something to overcome.
 */
const SC = [
  { label: 'Florianópolis', value: 1 },
  { label: 'BALNEÁRIO CAMBORIÚ', value: 2 },
  { label: 'São José', value: 3 },
];
const RJ = [
  { label: 'Búzios', value: 10 },
  { label: 'São João da Barra', value: 11 },
];

function renderPicker(props: Partial<SuperSearchPickerProps> = {}) {
  const onValueChange = jest.fn();
  const all: SuperSearchPickerProps = {
    label: 'Cidade',
    prompt: 'Selecione',
    data: SC,
    onValueChange,
    ...props,
  };
  const view = render(<SuperSearchPicker {...all} />);
  return {
    onValueChange,
    rerenderWith: (p: Partial<SuperSearchPickerProps>) =>
      view.rerender(<SuperSearchPicker {...all} {...p} />),
  };
}

/**
 * Looks at the whole screen, box included, and gives the labels in the order of SC and then RJ,
 * not in the order drawn.
 */
const rows = () =>
  [...SC, ...RJ].map((o) => o.label).filter((label) => screen.queryAllByText(label).length > 0);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Pesquise'), text);

describe('SuperSearchPicker', () => {
  it.each([
    ['sao', ['São José']],
    ['SÃO', ['São José']],
    ['camboriu', ['BALNEÁRIO CAMBORIÚ']],
    ['  polis ', ['Florianópolis']],
    ['   ', ['Florianópolis', 'BALNEÁRIO CAMBORIÚ', 'São José']],
    ['o', ['Florianópolis', 'BALNEÁRIO CAMBORIÚ', 'São José']],
    ['.*', []],
    ['(', []],
  ])('the query %j keeps %j, as text and without regard to case or accents', (query, kept) => {
    renderPicker();
    fireEvent.press(screen.getByText('Selecione'));
    // '   ' trims to nothing and keeps all three cities; '.*' and '(' keep none, as no label holds
    // those characters.
    search(query);
    expect(rows()).toEqual(kept);
    if (kept.length === 0) expect(screen.getByText('Sem dados.')).toBeTruthy();
  });

  it('the clear control and cancel show every option again', () => {
    renderPicker();
    fireEvent.press(screen.getByText('Selecione'));
    search('flori');
    fireEvent.press(screen.getByLabelText('clear'));
    expect(rows()).toHaveLength(3);
    search('flori');
    fireEvent.press(screen.getByText('Cancelar'));
    // The three rows are still drawn, so cancel empties the query without closing the list.
    expect(rows()).toHaveLength(3);
    expect(screen.getByPlaceholderText('Pesquise').props.value).toBe('');
  });

  it('keeps the query across a choice and a reopening, and filters a new list with it', () => {
    const { onValueChange, rerenderWith } = renderPicker({ placeholder: 'Cidade...' });
    fireEvent.press(screen.getByText('Selecione'));
    fireEvent.changeText(screen.getByPlaceholderText('Cidade...'), 'são');
    fireEvent.press(screen.getByText('São José'));
    expect(onValueChange).toHaveBeenCalledWith(3);
    // The list is closed now, so the one match is the box with the new choice.
    fireEvent.press(screen.getByText('São José'));
    expect(screen.getByPlaceholderText('Cidade...').props.value).toBe('são');
    // Another state is chosen: its cities come in and the query applies to them.
    rerenderWith({ data: RJ, selectedValue: null, placeholder: 'Cidade...' });
    // rows also reads the box, so this shows that São José is gone from there as well.
    expect(rows()).toEqual(['São João da Barra']);
  });
});
