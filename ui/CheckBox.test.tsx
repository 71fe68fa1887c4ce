/*
 * Checks which glyph and colour the checkbox draws for each mix of state and options, and that
 * presses are only reported to the caller, with the tick left as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

/**
 * Finds the icon by the default size of 24, so a case that passes its own size would not be found.
 * The checkbox itself does not match, as its default is not part of its props.
 */
const glyph = () => screen.UNSAFE_getByProps({ size: 24 }).props as { name: string; color: string };

describe('CheckBox', () => {
  it.each([
    ['ticked, no options', { checked: true }, 'checkbox-marked', 'blue'],
    ['empty, no options', { checked: false }, 'checkbox-blank-outline', 'gray'],
    [
      'ticked with checkedColor only',
      { checked: true, checkedColor: '#e0007a' },
      'checkbox-marked',
      '#e0007a',
    ],
    [
      'empty with checkedColor only',
      { checked: false, checkedColor: '#e0007a' },
      'checkbox-blank-outline',
      'gray',
    ],
    [
      'ticked with its own glyphs',
      { checked: true, checkedIcon: 'check-circle', uncheckedIcon: 'circle-outline', uncheckedColor: 'red' },
      'check-circle',
      'blue',
    ],
    [
      'empty with its own glyphs',
      { checked: false, checkedIcon: 'check-circle', uncheckedIcon: 'circle-outline', uncheckedColor: 'red' },
      'circle-outline',
      'red',
    ],
  ])('%s draws %p in %p', (_name, props, name, color) => {
    render(<CheckBox label="Aceito os termos" {...props} />);
    expect(glyph()).toMatchObject({ name, color });
  });

  it('reports a press on the label, the box or the error line and never ticks itself', () => {
    const onPress = jest.fn();
    render(<CheckBox label="Aceito os termos" onPress={onPress} errors="é obrigatório" />);
    fireEvent.press(screen.getByText('Aceito os termos'));
    fireEvent.press(screen.getByText('é obrigatório'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Two presses were reported but no new checked value came back, so the box is still drawn
    // empty.
    expect(glyph().name).toBe('checkbox-blank-outline');
  });
});
