/*
 * Exercises the range calendar in two layers: the pure tap rules through nextSelection, and the
 * mounted picker through its ref handle, taps on day cells and the confirm button. The rendered
 * cases go through renderPicker, open the modal with the open() it returns, and then read header
 * texts, alerts or the arguments of onConfirm. The clock stands at 2 October 2025, and the
 * expected window, refusals and scroll index rest on that date. Dialog.alert is replaced before
 * each case so that a refusal can be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Modal, StyleSheet } from 'react-native';

import { Dates } from '../core/i18n/Dates';
import { Dialog } from '../core/platform/Dialog';
import { Colors } from '../core/theme/Colors';
import * as grid from './calendarGrid';
import { INVALID_ALERT, UNAVAILABLE_ALERT } from './Day';
import {
  nextSelection,
  RangeDatePicker,
  type RangeDatePickerHandle,
  type RangeDatePickerProps,
} from './RangeDatePicker';

// Thursday 2 October 2025, mid-day in São Paulo.
const NOW = new Date(2025, 9, 2, 12, 0, 0);
const day = (text: string) => Dates(text, 'YYYY-MM-DD').startOf('day');

beforeEach(() => {
  // The picker reads today from the clock and refuses days before it, so a fixed clock keeps days
  // such as 12 October selectable whenever the tests run.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the spies that single cases set on FlatList and the grid module, which would
  // otherwise stay in place for later cases.
  jest.restoreAllMocks();
});

/**
 * Props given here override the defaults and stay in force on a rerender, where rerenderWith lays
 * its own on top. A rerender reaches the same mounted picker, so its selection survives unless the
 * new props replace it.
 */
function renderPicker(props: Partial<RangeDatePickerProps> = {}) {
  const ref = createRef<RangeDatePickerHandle>();
  const onConfirm = jest.fn();
  const all = { onConfirm, i18n: 'pt-br', ...props };
  const view = render(<RangeDatePicker ref={ref} {...all} />);
  // The handle sets state outside any fired event, so act is needed to flush the render before the
  // test looks at the screen.
  const open = () => act(() => ref.current!.open());
  return {
    ...view,
    ref,
    onConfirm,
    open,
    rerenderWith: (p: Partial<RangeDatePickerProps>) =>
      view.rerender(<RangeDatePicker ref={ref} {...all} {...p} />),
  };
}

const tap = (text: string) => fireEvent.press(screen.getByTestId(`day-${text}`));
const confirmButton = () => screen.getByText('Confirmar');
const confirmAllowed = () =>
  !screen.getByRole('button', { name: 'Confirmar' }).props.accessibilityState?.disabled;
/**
 * The query form returns an empty list instead of throwing, so absence can be tested, and it
 * accepts a text that appears more than once.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('tap rules', () => {
  const s = (t: string | null, e: string | null) => ({ start: t ? day(t) : null, end: e ? day(e) : null });
  // Writes the pair as two day numbers with '-' for an empty side, so a start on the 12th with no
  // end reads '12..-'.
  const str = (h: { start: unknown; end: unknown }) =>
    [h.start, h.end].map((d) => (d ? (d as ReturnType<typeof day>).format('DD') : '-')).join('..');
  it.each([
    ['Empty', s(null, null), '2025-10-15', false, '15..-'],
    ['Start, earlier day', s('2025-10-20', null), '2025-10-12', false, '12..-'],
    ['Start, later day', s('2025-10-12', null), '2025-10-20', false, '12..20'],
    ['Start, same day', s('2025-10-12', null), '2025-10-12', false, '12..12'],
    ['Range, later day', s('2025-10-12', '2025-10-20'), '2025-10-25', false, '25..-'],
    ['Range, inner day', s('2025-10-12', '2025-10-20'), '2025-10-15', false, '15..-'],
    ['Range, earlier day', s('2025-10-12', '2025-10-20'), '2025-10-05', false, '05..-'],
    ['End only, earlier day', s(null, '2025-10-20'), '2025-10-15', false, '15..20'],
    ['End only, later day', s(null, '2025-10-20'), '2025-10-25', false, '25..-'],
    ['single day, Start', s('2025-10-12', null), '2025-10-20', true, '20..-'],
  ])('%s', (_, held, tapped, singleDay, after) => {
    expect(str(nextSelection(held, day(tapped), singleDay))).toBe(after);
  });
});

describe('RangeDatePicker', () => {
  it('chooses a range, allows confirming only with no start or with both days, and reports it', () => {
    const { open, onConfirm } = renderPicker();
    open();
    expect(shown('Entrada') && shown('Saída')).toBe(true);
    expect(screen.queryByText('Resetar')).toBeNull();
    expect(confirmAllowed()).toBe(true);
    tap('2025-10-12');
    expect(shown('12/10/2025') && shown('Domingo')).toBe(true);
    expect(confirmAllowed()).toBe(false);
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    tap('2025-10-20');
    expect(shown('20/10/2025') && shown('Segunda')).toBe(true);
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({
      startDate: new Date(2025, 9, 12),
      endDate: new Date(2025, 9, 20),
      startDateString: '2025-10-12',
      endDateString: '2025-10-20',
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('the same day twice makes a one-day range', () => {
    const { open, onConfirm } = renderPicker();
    open();
    tap('2025-10-12');
    tap('2025-10-12');
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[0][0]).toMatchObject({
      startDateString: '2025-10-12',
      endDateString: '2025-10-12',
    });
  });

  it('"Resetar" empties the held days, after which confirming reports two empty texts', () => {
    const { open, onConfirm } = renderPicker({ startDate: '2025-10-12', endDate: '2025-10-20' });
    open();
    fireEvent.press(screen.getByText('Resetar'));
    expect(shown('12/10/2025')).toBe(false);
    expect(screen.queryByText('Resetar')).toBeNull();
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[0][0]).toEqual({
      startDate: null,
      endDate: null,
      startDateString: '',
      endDateString: '',
    });
  });

  it('the close picture drops the selection in progress; the back action keeps it', () => {
    const { open } = renderPicker({ startDate: '2025-10-12', endDate: '2025-10-20' });
    open();
    tap('2025-10-25');
    // requestClose only hides the modal, so the 25th is still held at the next open; the cross
    // calls cancel, which reads 12 and 20 October from the props again.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    open();
    expect(shown('25/10/2025') && !shown('12/10/2025')).toBe(true);
    fireEvent.press(screen.getByLabelText('Fechar'));
    open();
    expect(shown('12/10/2025') && shown('20/10/2025') && !shown('25/10/2025')).toBe(true);
  });

  it('takes new days of its caller over, even over a selection in progress', () => {
    const { open, rerenderWith } = renderPicker({ startDate: '2025-10-12', endDate: '2025-10-20' });
    open();
    tap('2025-10-25');
    // The changed days alter the key built from the props, which makes the picker read them again
    // while it is open.
    rerenderWith({ startDate: '2025-11-03', endDate: '2025-11-05' });
    expect(shown('03/11/2025') && shown('05/11/2025')).toBe(true);
  });

  it('a start before today is not taken over while the end is', () => {
    // The window opens today, 2 October, so the 1st falls outside and the 9th inside; each day is
    // judged on its own.
    const { open } = renderPicker({ startDate: '2025-10-01', endDate: '2025-10-09' });
    open();
    expect(shown('Entrada')).toBe(true);
    expect(shown('09/10/2025')).toBe(true);
  });

  // The last row is both blocked and past: the unavailable alert takes precedence over the invalid
  // one.
  it.each([
    ['a day before today', '2025-10-01', [], INVALID_ALERT],
    ['a blocked day', '2025-10-14', ['2025-10-14'], UNAVAILABLE_ALERT],
    ['a blocked day before today', '2025-10-01', ['2025-10-01'], UNAVAILABLE_ALERT],
  ])('%s answers with its alert and changes nothing', (_, tapped, blocked, alert) => {
    const { open } = renderPicker({ unavailable_dates: blocked });
    open();
    tap(tapped);
    expect(Dialog.alert).toHaveBeenCalledWith(alert);
    expect(shown('Entrada')).toBe(true);
  });

  it('a blank answers "Esta data é inválida"', () => {
    const { open } = renderPicker();
    open();
    fireEvent.press(screen.getAllByTestId('blank-2025-09-30-23')[0]);
    expect(Dialog.alert).toHaveBeenCalledWith(INVALID_ALERT);
  });

  it('a blocked day inside the range shows its number in red, bold, not struck through', () => {
    const { open } = renderPicker({ unavailable_dates: ['2025-10-14'] });
    open();
    const number = () =>
      StyleSheet.flatten(
        screen.getByTestId('day-2025-10-14').findByType(require('react-native').Text).props.style,
      );
    expect(number()).toMatchObject({ textDecorationLine: 'line-through' });
    tap('2025-10-12');
    tap('2025-10-20');
    expect(number()).toMatchObject({ color: Colors.red, fontWeight: 'bold' });
    expect(number().textDecorationLine).toBeUndefined();
  });

  // 12 October 2025 is a Sunday; of the languages here, English writes the month first, as
  // 10/12/2025.
  it.each([
    ['es', '12/10/2025', 'Domingo', 'Llegada'],
    ['en', '10/12/2025', 'Sunday', 'Check in'],
  ])('in %s the header writes %s', (i18n, text, weekday, startText) => {
    const { open } = renderPicker({ i18n });
    open();
    expect(shown(startText)).toBe(true);
    tap('2025-10-12');
    expect(shown(text) && shown(weekday)).toBe(true);
  });

  it('in single-day mode confirms a start alone with no end', () => {
    const { open, onConfirm } = renderPicker({ singleDay: true });
    open();
    // Single-day mode needs a start, unlike range mode, where an empty choice can be confirmed.
    expect(confirmAllowed()).toBe(false);
    tap('2025-10-12');
    fireEvent.press(confirmButton());
    expect(onConfirm.mock.calls[0][0]).toMatchObject({
      startDateString: '2025-10-12',
      endDateString: '',
      endDate: null,
    });
  });

  it('scrolls to the start month 400 ms after opening, and stays put without a start', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // October 2025 is month 0 of the list, so June 2026 has index 8.
    const first = renderPicker({ startDate: '2026-06-15' });
    first.open();
    // Stepping to 399 and then one more pins the delay to exactly 400 ms.
    act(() => jest.advanceTimersByTime(399));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ index: 8, animated: true });
    // Unmounted and cleared so that calls from the first picker cannot count against the second.
    first.unmount();
    scroll.mockClear();
    renderPicker().open();
    act(() => jest.advanceTimersByTime(1000));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a tap redraws only the cells whose state changed', () => {
    const { open } = renderPicker();
    open();
    // statusCheck runs once for each cell drawn, so its call count is the number of redrawn cells.
    const drawn = jest.spyOn(grid, 'statusCheck');
    const cellsDrawnBy = (action: () => void) => {
      drawn.mockClear();
      action();
      return drawn.mock.calls.length;
    };
    // Nothing was selected: only the new start redraws.
    expect(cellsDrawnBy(() => tap('2025-10-12'))).toBe(1);
    // 12 to 20: the start and the eight days it now reaches.
    expect(cellsDrawnBy(() => tap('2025-10-20'))).toBe(9);
    // A new start on the 25th: the nine days of the old range and the new start.
    expect(cellsDrawnBy(() => tap('2025-10-25'))).toBe(10);
    // Shows that far more cells are mounted than were redrawn, so the small counts do not come
    // from a short list.
    expect(screen.getAllByTestId(/^day-/).length).toBeGreaterThan(50);
  });
});
