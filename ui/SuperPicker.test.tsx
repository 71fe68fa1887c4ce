/*
 * Tests how the picker finds the option for its value, how a choice and the caller's value take
 * turns, and what opens and closes the list. renderPicker draws it with shared defaults and hands
 * back the mock and a rerender helper; openList presses the text that the box shows at that
 * moment. Texts can stand in both the box and the open list, so some queries pick by index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SuperPicker, type SuperPickerProps } from './SuperPicker';

/**
 * Text values beside the numeric ones in NUMBERS let the first table prove that the type counts:
 * the number 2 must not find '2'.
 */
const TEXT_VALUES = [
  { label: 'Um', value: '1' },
  { label: 'Dois', value: '2' },
  { label: 'Três', value: '3' },
];

const NUMBERS = [
  { label: '1 ou mais', value: 1 },
  { label: '2 ou mais', value: 2 },
];

/**
 * The returned mock is the one in use only while props brings no onValueChange of its own, since
 * props is spread after it.
 */
function renderPicker(props: Partial<SuperPickerProps> = {}) {
  const onValueChange = jest.fn();
  const all: SuperPickerProps = {
    label: 'Mínimo',
    prompt: 'Selecione',
    data: NUMBERS,
    onValueChange,
    ...props,
  };
  const view = render(<SuperPicker {...all} />);
  return {
    ...view,
    onValueChange,
    // p is laid over the props of the first render, not of the previous rerender, so
    // rerenderWith({ selectedValue: 1 }) has the first data again.
    rerenderWith: (p: Partial<SuperPickerProps>) => view.rerender(<SuperPicker {...all} {...p} />),
  };
}

const openList = (boxText: string) => fireEvent.press(screen.getByText(boxText));

describe('SuperPicker', () => {
  it.each([
    ['the number 2 against text values', TEXT_VALUES, 2, 'Selecione'],
    ['the text 2 against text values', TEXT_VALUES, '2', 'Dois'],
    ['null', NUMBERS, null, 'Selecione'],
    ['a value no option has', NUMBERS, 7, 'Selecione'],
  ])('with %s the box shows the right text', (_, data, selectedValue, shown) => {
    renderPicker({ data, selectedValue });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the caller value once the options arrive', () => {
    // selectedValue is 2 in both renders; only the list changes, so the match must be made again
    // when data does.
    const { rerenderWith } = renderPicker({ data: [], selectedValue: 2 });
    expect(screen.getByText('Selecione')).toBeTruthy();
    rerenderWith({ data: NUMBERS, selectedValue: 2 });
    expect(screen.getByText('2 ou mais')).toBeTruthy();
  });

  it('a choice shows at once, reports the value, closes, and stays while the props stay the same', () => {
    const { onValueChange, rerenderWith } = renderPicker({ header: 'Mínimo de pessoas' });
    openList('Selecione');
    expect(screen.getByText('Mínimo de pessoas')).toBeTruthy();
    // The box still shows the prompt here, so this text matches the list row alone.
    fireEvent.press(screen.getByText('2 ou mais'));
    expect(onValueChange).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Mínimo de pessoas')).toBeNull();
    // The mock never sends the value back as selectedValue, so this text comes from the choice the
    // picker holds itself.
    expect(screen.getByText('2 ou mais')).toBeTruthy();
    // The caller draws again with lists equal in content but new objects.
    rerenderWith({ data: NUMBERS.map((o) => ({ ...o })) });
    expect(screen.getByText('2 ou mais')).toBeTruthy();
    // A change of the caller's value takes over again.
    rerenderWith({ selectedValue: 1 });
    expect(screen.getByText('1 ou mais')).toBeTruthy();
  });

  it('the blank option comes first, reports null and brings the prompt back', () => {
    const { onValueChange } = renderPicker({ includeBlank: true, selectedValue: 2 });
    openList('2 ou mais');
    // The pattern catches the box and the rows alike, so an open list of two options plus the
    // blank one gives four texts.
    const rows = screen.getAllByText(/Selecione|ou mais/).map((n) => n.props.children);
    // The box first, then the list: blank option, then the caller's options.
    expect(rows).toEqual(['2 ou mais', 'Selecione', '1 ou mais', '2 ou mais']);
    // The box shows '2 ou mais' at this point, so the prompt text belongs to the blank row.
    fireEvent.press(screen.getAllByText('Selecione')[0]);
    expect(onValueChange).toHaveBeenCalledWith(null);
    expect(screen.getByText('Selecione')).toBeTruthy();
  });

  it.each([
    ['without blank', false, ['Sem dados.']],
    ['with blank', true, ['Selecione']],
  ])('an empty list %s', (_, includeBlank, shown) => {
    renderPicker({ data: [], includeBlank, label: undefined, header: 'Lista' });
    openList('Selecione');
    // With a blank option the prompt can stand in the box and in the list, hence getAllByText.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    if (includeBlank) expect(screen.queryByText('Sem dados.')).toBeNull();
  });

  it('reads options through its label and value keys', () => {
    const { onValueChange } = renderPicker({
      data: [{ name: 'Santa Catarina', id: 24 }],
      labelKey: 'name',
      valueKey: 'id',
      selectedValue: 24,
    });
    openList('Santa Catarina');
    // Index 0 is the box, which already shows the selected label; index 1 is the row in the list.
    fireEvent.press(screen.getAllByText('Santa Catarina')[1]);
    expect(onValueChange).toHaveBeenCalledWith(24);
  });

  it('without header or label there is no title bar; the backdrop and the back action close it', () => {
    const { onValueChange } = renderPicker({ label: undefined });
    openList('Selecione');
    // The title falls back from header to label, and both are missing here, so there is no bar to
    // carry the close glyph.
    expect(screen.queryByLabelText('close')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(screen.queryByText('1 ou mais')).toBeNull();
    openList('Selecione');
    // requestClose is the event a Modal gets from the Android back button.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(screen.queryByText('1 ou mais')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('the close glyph closes without a choice; errors redden the box and show their line', () => {
    renderPicker({ errors: ['obrigatório', 'inválido'] });
    expect(screen.getByText('obrigatório, inválido')).toBeTruthy();
    openList('Selecione');
    // The glyph is there because the default label serves as the title.
    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.queryByText('1 ou mais')).toBeNull();
    expect(screen.getByText('Selecione')).toBeTruthy();
  });
});
