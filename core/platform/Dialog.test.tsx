import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

// The lint resolver takes the browser twin for both paths; they are two modules under Jest.
// eslint-disable-next-line import/no-duplicates
import { Dialog } from './Dialog';
// eslint-disable-next-line import/no-duplicates
import { Dialog as WebDialog } from './Dialog.web';

describe('Dialog', () => {
  it('is the system alert on the device', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancelar', style: 'cancel' as const }, { text: 'Sair' }];
    Dialog.alert('Sair da conta?', 'Você poderá entrar de novo.', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('Sair da conta?', 'Você poderá entrar de novo.', buttons, {
      cancelable: true,
    });
    alert.mockRestore();
  });
});

describe('Dialog in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The overlay layer commits its changes on the next tick.
  function flush() {
    act(() => jest.runOnlyPendingTimers());
  }

  function renderApp() {
    render(
      <RootSiblingParent>
        <Text>app</Text>
      </RootSiblingParent>,
    );
  }

  it('draws the title, the message and the buttons, and answers the one pressed', () => {
    renderApp();
    const cancel = jest.fn();
    const leave = jest.fn();
    act(() =>
      WebDialog.alert('Sair da conta?', 'Você poderá entrar de novo.', [
        { text: 'Cancelar', onPress: cancel, style: 'cancel' },
        { text: 'Sair', onPress: leave },
      ]),
    );
    flush();
    expect(screen.getByText('Sair da conta?')).toBeTruthy();
    expect(screen.getByText('Você poderá entrar de novo.')).toBeTruthy();

    fireEvent.press(screen.getByText('Sair'));
    flush();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Sair da conta?')).toBeNull();
  });

  it('offers OK when no button is given', () => {
    renderApp();
    act(() => WebDialog.alert('Aviso'));
    flush();
    fireEvent.press(screen.getByText('OK'));
    flush();
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it.each([
    [true, 1, false],
    [undefined, 0, true],
  ])('a tap outside with cancelable %p dismisses it %p times', (cancelable, dismissed, stays) => {
    renderApp();
    const onDismiss = jest.fn();
    act(() => WebDialog.alert('Apagar?', undefined, [{ text: 'Sim' }], { cancelable, onDismiss }));
    flush();
    const backdrop = screen.UNSAFE_root.findAll(
      (node) => node.props.accessible === false && typeof node.props.onPress === 'function',
    )[0];
    act(() => backdrop.props.onPress());
    flush();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByText('Apagar?') !== null).toBe(stays);
  });
});
