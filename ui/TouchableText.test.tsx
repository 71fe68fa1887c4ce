/*
 * Tests that an empty text leaves nothing on the screen, and that presses and extra props reach
 * the touchable area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TouchableText } from './TouchableText';

describe('TouchableText', () => {
  it('draws nothing for an empty text', () => {
    render(<TouchableText onPress={jest.fn()}>{''}</TouchableText>);
    expect(screen.toJSON()).toBeNull();
  });

  it('calls onPress and hands further props to the touchable area', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TouchableText onPress={onPress}>Ver mais</TouchableText>);
    fireEvent.press(screen.getByText('Ver mais'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <TouchableText onPress={onPress} disabled>
        Ver mais
      </TouchableText>,
    );
    // The count stays at 1: disabled travels through the spread props and stops the second press.
    fireEvent.press(screen.getByText('Ver mais'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
