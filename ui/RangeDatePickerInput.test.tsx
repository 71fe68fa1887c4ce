/*
 * Checks the field around the range calendar: its day texts in three languages, the compact form,
 * the loading spinner and the handling of errors. The cases render the field and read the box; one
 * opens the real calendar to follow a confirmation out to confirmDate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { errorMessages, RangeDatePickerInput } from './RangeDatePickerInput';

// The calendar refuses days before today, so the clock is held ahead of the October days used
// below.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 9, 2, 12) }));
afterEach(() => {
  jest.useRealTimers();
  // The language is shared by all cases; without this the compact cases would still run in Spanish
  // after the es-ES row.
  act(() => I18n.init('pt-BR'));
});

describe('RangeDatePickerInput', () => {
  it.each([
    ['pt-BR', {}, ['Entrada', 'Saída']],
    ['pt-BR', { fromDate: '2025-10-12', toDate: '2025-10-20' }, ['12/10/2025', '20/10/2025']],
    ['en-US', { fromDate: '2025-10-12', toDate: '' }, ['10/12/2025', 'Check out']],
    ['es-ES', { fromDate: '', toDate: '2025-10-20' }, ['Llegada', '20/10/2025']],
  ])('in %s with %j the box shows %j', (tag, days, texts) => {
    I18n.init(tag);
    render(<RangeDatePickerInput {...days} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [{ placeholder: 'Selecione suas datas' }, 'Selecione suas datas'],
    [{}, 'Entrada a Saída'],
    [
      { placeholder: 'Selecione suas datas', fromDate: '2025-10-12', toDate: '2025-10-20' },
      '12/10/2025 a 20/10/2025',
    ],
  ])('the compact form with %j reads %s', (props, text) => {
    render(<RangeDatePickerInput smallerInput {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('touching the box opens the calendar, whose confirmation goes to confirmDate', () => {
    const confirmDate = jest.fn();
    render(
      <RangeDatePickerInput
        i18n="pt-br"
        fromDate="2025-10-12"
        toDate="2025-10-20"
        confirmDate={confirmDate}
      />,
    );
    // Pressed while the calendar is closed: once open, its header shows 12/10/2025 too and
    // getByText would find two matches.
    fireEvent.press(screen.getByText('12/10/2025'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // The calendar has its own language prop; without i18n="pt-br" it would be in English and the
    // button would read Save.
    fireEvent.press(screen.getByText('Confirmar'));
    expect(confirmDate).toHaveBeenCalledWith(
      expect.objectContaining({ startDateString: '2025-10-12', endDateString: '2025-10-20' }),
    );
  });

  it('a spinner stands in place of the calendar icon while loading', () => {
    const { rerender } = render(<RangeDatePickerInput isDataLoading />);
    expect(screen.getByTestId('dates-loading')).toBeTruthy();
    rerender(<RangeDatePickerInput />);
    expect(screen.queryByTestId('dates-loading')).toBeNull();
  });

  it.each([
    [
      ['obrigatório', ['obrigatório', 'inválido']],
      ['obrigatório', 'inválido'],
    ],
    ['obrigatório', 'obrigatório'],
    [{ base: 'x' }, null],
    [null, null],
  ])('errors %j become %j', (errors, messages) => {
    // An object carries no message text, so it becomes null; nested lists come out flat and
    // without repeats, in order of first appearance.
    expect(errorMessages(errors)).toEqual(messages);
  });

  it('shows each repeated message once and reddens the box', () => {
    render(<RangeDatePickerInput errors={['deve ser futura', 'deve ser futura', 'obrigatória']} />);
    expect(screen.getByText('deve ser futura, obrigatória')).toBeTruthy();
    const box = screen.getByRole('button', { name: /Entrada/ });
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe('#f00');
  });
});
