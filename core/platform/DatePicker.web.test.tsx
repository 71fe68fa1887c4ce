/*
 * Drives the browser's date input with made-up change and blur events and checks which callback
 * answers. The picker reports one outcome at most: a day within the bounds is picked, while a day
 * outside them or leaving the input dismisses. `open` renders it with a fixed value and bounds;
 * the last test uses the real clock, because starting on today is a case of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

describe('DatePicker in the browser build', () => {
  // The time of 9:30 is there to be seen again in the picked date, since the input itself gives
  // only a day.
  const start = new Date(2024, 0, 10, 9, 30);
  const bounds = { minimumDate: new Date(2023, 6, 1), maximumDate: new Date(2024, 0, 20) };

  function open() {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(<DatePicker value={start} {...bounds} onPick={onPick} onDismiss={onDismiss} />);
    return { onPick, onDismiss, input: screen.UNSAFE_getByType('input' as never) };
  }

  it('offers the days between the bounds, starting at the value', () => {
    const { input } = open();
    expect(input.props).toMatchObject({
      type: 'date',
      defaultValue: '2024-01-10',
      min: '2023-07-01',
      max: '2024-01-20',
    });
  });

  it('hands over a chosen day with the starting time, once', () => {
    const { input, onPick, onDismiss } = open();
    fireEvent(input, 'change', { target: { value: '2024-01-12' } });
    // An input also loses focus after a choice; that blur must not add a dismissal to the pick.
    fireEvent(input, 'blur');
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 0, 12, 9, 30));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Each day lies just past its bound. Days are compared as padded text, so "2024-01-21" sorts
  // after "2024-01-20" and the choice ends as a dismissal.
  it.each([
    ['a day after the latest', '2024-01-21'],
    ['a day before the earliest', '2023-06-30'],
  ])('treats %s as a dismissal', (_name, value) => {
    const { input, onPick, onDismiss } = open();
    fireEvent(input, 'change', { target: { value } });
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses when left without a choice', () => {
    const { input, onPick, onDismiss } = open();
    fireEvent(input, 'blur');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('starting on today, starts empty so that today can be picked', () => {
    const onPick = jest.fn();
    const now = new Date();
    render(<DatePicker value={now} onPick={onPick} onDismiss={jest.fn()} />);
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.defaultValue).toBeUndefined();
    const pad = (n: number) => String(n).padStart(2, '0');
    fireEvent(input, 'change', {
      target: { value: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` },
    });
    // The picked date is a copy of the value with its day set again, so choosing today gives back
    // the same moment.
    expect(onPick).toHaveBeenCalledWith(now);
  });
});
