/*
 * Renders single calendar days with various marks and checks their colours, label and reaction to
 * a tap. The clock is fixed, because the same marks are drawn differently before and after a day
 * begins. `drawn` renders one day and reads back what the tables compare: a plain cell has a
 * background colour, a split one a list of colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { ToastService } from '../core/feedback/ToastService';
import { Colors } from '../core/theme/Colors';
import type { CalendarDate } from '../ui/MonthCalendar';
import { CalendarDay, datePrice } from './CalendarDay';
import type { DayMarks } from './calendarMarks';

// 10:00 in São Paulo on 2031-03-14, that is 13:00 UTC.
const NOW = Date.parse('2031-03-14T13:00:00Z');
/**
 * `month` counts from 1 but `Date.UTC` counts from 0, hence 3 and 2 for March. The timestamp is
 * 00:00 UTC of the day.
 */
const day = (n: number): CalendarDate => ({
  day: n,
  month: 3,
  year: 2031,
  timestamp: Date.UTC(2031, 2, n),
  dateString: `2031-03-${String(n).padStart(2, '0')}`,
});

function drawn(n: number, marking?: DayMarks) {
  render(<CalendarDay date={day(n)} marking={marking} />);
  const number = screen.getByText(String(n));
  let cell = number.parent;
  // Climbs from the number to the nearest ancestor that carries colours, so the test does not
  // depend on how many views lie between.
  while (cell && !cell.props.colors && !StyleSheet.flatten(cell.props.style)?.backgroundColor)
    cell = cell.parent;
  // Comparing with the string 'Text' keeps host nodes only, so a text is not counted again through
  // its component. The last one in the cell is the label, after the number.
  const texts = cell!.findAll((node) => (node.type as unknown) === 'Text');
  return {
    background: StyleSheet.flatten(cell!.props.style)?.backgroundColor as string | undefined,
    colors: cell!.props.colors as string[] | undefined,
    numberColor: StyleSheet.flatten(number.props.style).color as string,
    label: texts[texts.length - 1]!.props.children as string,
  };
}

describe('CalendarDay', () => {
  beforeEach(() => {
    // Has to precede `setSystemTime`, which works only on fake timers.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [999, 'R$ 999'],
    [350, 'R$ 350'],
    [1000, '1.000'],
    [1500, '1.500'],
    [0, ''],
    [undefined, ''],
  ])('prices a rate of %s as "%s"', (rate, text) => {
    // Below 1000 the currency sign is shown; from 1000 on it is dropped and the thousands are
    // separated. Zero and a missing rate both give no text.
    expect(datePrice(rate === undefined ? {} : { rate })).toBe(text);
  });

  // Where marks compete, past wins over blocked and blocked over the price. A one-day block stays
  // whole although it is both a first and a last day. So does a last day that has begun: the 14th
  // started before the fixed time.
  it.each([
    ['a day while the month loads', 20, undefined, '#fff', Colors.gray, ''],
    ['a free day with its price', 20, { rate: 350 }, '#beffbe', '#14592a', 'R$ 350'],
    ['a free day without a price', 20, {}, '#beffbe', '#14592a', ''],
    ['a blocked day', 20, { disabled: true, rate: 350 }, '#ffa8af', '#c91d2e', 'Indisp.'],
    ['yesterday, blocked', 13, { in_past: true, disabled: true } as DayMarks, '#fbfbfb', '#666', 'Passado'],
    ['today', 14, { rate: 1500 }, '#beffbe', '#14592a', '1.500'],
    [
      'a one-day block, never split',
      20,
      { one_day: true, is_a_first_day: true, is_a_last_day: true, disabled: true },
      '#ffa8af',
      '#c91d2e',
      'Indisp.',
    ],
    ['a last day once begun', 14, { is_a_last_day: true, disabled: true }, '#ffa8af', '#c91d2e', 'Indisp.'],
  ])('draws %s as a plain cell', (_case, n, marking, background, numberColor, label) => {
    const cell = drawn(n, marking);
    expect(cell.colors).toBeUndefined();
    expect([cell.background, cell.numberColor, cell.label]).toEqual([background, numberColor, label]);
  });

  // A first day is free and then blocked, a last day the reverse. The number's colour and the
  // label follow the second half, so only the last day shows its price.
  it.each([
    [
      'the first day of a block',
      { is_a_first_day: true, disabled: true, rate: 400 },
      ['#beffbe', '#beffbe', '#ffa8af', '#ffa8af'],
      '#c91d2e',
      'Indisp.',
    ],
    [
      'the last day of a block',
      { is_a_last_day: true, disabled: true, rate: 400 },
      ['#ffa8af', '#ffa8af', '#beffbe', '#beffbe'],
      '#14592a',
      'R$ 400',
    ],
  ])('splits %s ahead of its start', (_case, marking, colors, numberColor, label) => {
    // The 20th lies after the fixed date, which is what lets these marks split the cell.
    const cell = drawn(20, marking);
    // The native view receives its colours processed.
    expect(cell.colors).toEqual(colors.map((color) => processColor(color)));
    expect(cell.numberColor).toBe(numberColor);
    expect(cell.label).toBe(label);
  });

  it('shows the same hint on a tap of any day and changes nothing', () => {
    const show = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
    // Past, blocked, free and half-blocked days are all pressed, since a mark must not disable the
    // button.
    for (const [n, marking] of [
      [13, { in_past: true }],
      [20, { disabled: true }],
      [21, { rate: 300 }],
      [22, { is_a_first_day: true }],
    ] as const) {
      const { unmount } = render(<CalendarDay date={day(n)} marking={marking} />);
      fireEvent.press(screen.getByRole('button'));
      // Removes the cell so that `getByRole` finds a single button in the next round.
      unmount();
    }
    // One hint for each of the four taps; the loop then checks that their text and colour are
    // identical.
    expect(show).toHaveBeenCalledTimes(4);
    for (const call of show.mock.calls) {
      expect(call).toEqual([
        "Para confirmar disponibilidade e preço, clique em 'Pedir um orçamento'",
        { backgroundColor: '#40a4eb' },
      ]);
    }
  });
});
