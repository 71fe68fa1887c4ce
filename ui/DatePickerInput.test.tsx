/*
 * Drives the date box through its real picker wrapper: a press opens the picker, and a simulated
 * change event either chooses a date or dismisses it. The cases cover the text shown in each
 * language, the limits passed to the picker, the hand-over of a choice and the look with errors.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { DatePickerInput } from './DatePickerInput';

const box = () => screen.getByRole('button');
const picker = () => screen.getByTestId('date-picker');
const boxLook = () => StyleSheet.flatten(box().props.style);

// The Android dialog reports a choice and a dismissal through the same callback.
const choose = (date: Date) => fireEvent(picker(), 'change', { type: 'set', nativeEvent: {} }, date);
/**
 * A date comes along with the dismissal as well, so the type is what has to tell the two apart.
 */
const dismiss = (date: Date) => fireEvent(picker(), 'change', { type: 'dismissed', nativeEvent: {} }, date);

describe('DatePickerInput', () => {
  // The language is shared by all the cases, so the ones that change it must not leave it behind.
  afterEach(() => I18n.init('pt-BR'));

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('shows the placeholder while the value is %s', (_name, value) => {
    render(<DatePickerInput value={value} placeholder="Data do check-in" />);
    expect(screen.getByText('Data do check-in')).toBeTruthy();
  });

  it.each([
    ['pt-BR', '15/03/2024'],
    ['en-US', '03/15/2024'],
    ['es-ES', '15/03/2024'],
  ])('in %s shows a date in the short form %p', (tag, shown) => {
    // Must come before the render, since the box reads the language when it mounts.
    I18n.init(tag);
    // Months count from 0, so 2 is March.
    render(<DatePickerInput value={new Date(2024, 2, 15)} placeholder="Data do check-in" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the picker bounded by the earliest and latest dates, at the value', () => {
    const minDate = new Date(2023, 5, 1);
    const maxDate = new Date(2024, 5, 1);
    const value = new Date(2024, 0, 10);
    render(<DatePickerInput value={value} minDate={minDate} maxDate={maxDate} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    fireEvent.press(box());
    expect(picker().props).toMatchObject({ value, minimumDate: minDate, maximumDate: maxDate, mode: 'date' });
  });

  it('opens at the current moment while no date is chosen', () => {
    // The picker gets a fresh current time, which can't be known exactly; it is held between a
    // reading taken before the press and one taken after.
    const before = Date.now();
    render(<DatePickerInput value={null} />);
    fireEvent.press(box());
    const opened = (picker().props.value as Date).getTime();
    expect(opened).toBeGreaterThanOrEqual(before);
    expect(opened).toBeLessThanOrEqual(Date.now());
  });

  it('closes the picker and then hands over the chosen date', () => {
    const onChange = jest.fn();
    render(<DatePickerInput value={null} placeholder="Quando?" onChange={onChange} />);
    fireEvent.press(box());
    const chosen = new Date(2024, 2, 15);
    choose(chosen);
    // The event also flushes the effects, so both the closing and the hand-over are visible at
    // once.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(chosen);
  });

  it('a dismissal closes the picker and changes nothing', () => {
    const onChange = jest.fn();
    render(<DatePickerInput value={null} placeholder="Quando?" onChange={onChange} />);
    fireEvent.press(box());
    dismiss(new Date());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Quando?')).toBeTruthy();
  });

  it('with errors shows the red border and the joined messages under the box', () => {
    const { rerender } = render(<DatePickerInput label="Check-in" style={{ borderColor: 'green' }} />);
    expect(boxLook().borderColor).toBe('green');
    expect(screen.getByText('Check-in')).toBeTruthy();
    rerender(
      <DatePickerInput
        label="Check-in"
        style={{ borderColor: 'green' }}
        errors={['é obrigatório', 'é inválido']}
      />,
    );
    // The error border is applied after the caller's style, so red wins over green.
    expect(boxLook().borderColor).toBe('red');
    expect(StyleSheet.flatten(screen.getByText('é obrigatório, é inválido').props.style)).toMatchObject({
      color: '#f00',
      marginTop: -10,
    });
  });

  it('draws no label when none is given', () => {
    render(<DatePickerInput placeholder="Quando?" />);
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
    // The pattern matches any text that is not empty, so the placeholder must be the only one: no
    // label and no error line.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
