/*
 * Tests that the switch follows its value prop and that an error adds a line without touching its
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';

import { SuperSwitch } from './SuperSwitch';

describe('SuperSwitch', () => {
  it('reports a flip and shows the value it is given', () => {
    const onValueChange = jest.fn();
    render(<SuperSwitch label="Notificações" value={false} onValueChange={onValueChange} />);
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The parent never passes the new value back, so the switch must still show false: the
    // component holds no state of its own.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('with an error shows the red line and keeps the switch’s look', () => {
    const { rerender } = render(<SuperSwitch label="Notificações" value />);
    // The style is taken before the error arrives and compared flattened, so only the resulting
    // look counts, not how the style arrays nest.
    const look = StyleSheet.flatten(screen.UNSAFE_getByType(Switch).props.style);
    rerender(<SuperSwitch label="Notificações" value errors="não foi possível salvar" />);
    expect(screen.getByText('não foi possível salvar')).toBeTruthy();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Switch).props.style)).toEqual(look);
  });
});
