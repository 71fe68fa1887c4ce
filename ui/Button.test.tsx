/*
 * Renders the button and checks what it draws for text, element and number children, then how it
 * reacts to presses when enabled, disabled or left without a handler. Looks are compared after
 * flattening the style arrays, where a later entry wins over an earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { Button } from './Button';

describe('Button', () => {
  it('draws a text child white and centred over its text style, on the blue box', () => {
    // JSX trims the line breaks and indentation, so the child is the plain string 'Enviar' and
    // takes the text branch.
    render(
      <Button style={{ width: 200 }} textStyle={{ fontSize: 20 }}>
        Enviar
      </Button>,
    );
    // The caller's size 20 replaces the default 17, while colour, alignment and weight come
    // through from the defaults.
    expect(StyleSheet.flatten(screen.getByText('Enviar').props.style)).toMatchObject({
      color: '#fff',
      textAlign: 'center',
      fontSize: 20,
      fontWeight: '500',
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: Colors.ozBlue,
      borderRadius: 4,
      width: 200,
    });
  });

  it('draws an element child unchanged', () => {
    render(
      <Button>
        <Text style={{ color: 'black' }}>Ícone</Text>
      </Button>,
    );
    // An exact match, so any style the button added to the element would fail here.
    expect(StyleSheet.flatten(screen.getByText('Ícone').props.style)).toEqual({ color: 'black' });
  });

  it('draws an empty box for a number child and still takes presses', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>{42}</Button>);
    expect(screen.queryByText('42')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled, with the same look, and takes them again after', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button onPress={onPress} disabled>
        Pagar
      </Button>,
    );
    // Kept from the disabled render so that the enabled one can be compared with it as a whole.
    const disabledLook = StyleSheet.flatten(screen.getByRole('button').props.style);
    fireEvent.press(screen.getByText('Pagar'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button onPress={onPress}>Pagar</Button>);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(disabledLook);
    fireEvent.press(screen.getByText('Pagar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press without onPress', () => {
    render(<Button>Ok</Button>);
    expect(() => fireEvent.press(screen.getByText('Ok'))).not.toThrow();
  });
});
