/*
 * Checks that the Android picker turns each change event into exactly one of its two callbacks, a
 * pick or a dismissal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';

describe('DatePicker on Android', () => {
  const start = new Date(2024, 0, 10);

  // The second and third cases carry a real date, so the event type has to decide; the last has
  // the type of a choice but no date, so the type alone is not enough either.
  it.each([
    ['a choice', 'set', new Date(2024, 0, 12), 'pick'],
    ['a dismissal, which reports the starting date', 'dismissed', start, 'dismiss'],
    ['the neutral button', 'neutralButtonPressed', start, 'dismiss'],
    ['a choice without a date', 'set', undefined, 'dismiss'],
  ])('tells %s apart', (_name, type, date, outcome) => {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(<DatePicker value={start} onPick={onPick} onDismiss={onDismiss} />);
    fireEvent(screen.getByTestId('date-picker'), 'change', { type, nativeEvent: {} }, date);
    expect(onPick).toHaveBeenCalledTimes(outcome === 'pick' ? 1 : 0);
    expect(onDismiss).toHaveBeenCalledTimes(outcome === 'dismiss' ? 1 : 0);
    if (outcome === 'pick') expect(onPick).toHaveBeenCalledWith(date);
  });
});
