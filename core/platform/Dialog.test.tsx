/*
 * Checks both dialog adapters: the device one by the arguments it passes to the system alert, the
 * browser one by what is drawn and pressed. Browser tests render a `FeedbackLayer`, ask for a
 * dialog, run the pending timers and then look at the screen. The last ones follow where the
 * dialog is drawn while a modal is open, closing or gone. The gate and the layers are shared by
 * the whole module, so they are reset before each browser test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text, View } from 'react-native';

import { FeedbackGate } from '../feedback/FeedbackGate';
import { FeedbackLayer } from '../feedback/FeedbackLayer';
import { FeedbackLayers } from '../feedback/FeedbackLayers';
import { FeedbackModal } from '../feedback/FeedbackModal';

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
  beforeEach(() => {
    jest.useFakeTimers();
    FeedbackGate.resetForTests();
    FeedbackLayers.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  // Runs the timers waiting now, not those they set in turn, inside `act` so that React has
  // applied the updates before the test looks.
  function flush() {
    act(() => jest.runOnlyPendingTimers());
  }

  function renderApp() {
    render(
      <FeedbackLayer>
        <Text>app</Text>
      </FeedbackLayer>,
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

  // The default button has no handler, so pressing it only closes the dialog.
  it('offers OK when no button is given', () => {
    renderApp();
    act(() => WebDialog.alert('Aviso'));
    flush();
    fireEvent.press(screen.getByText('OK'));
    flush();
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  // Each row holds the `cancelable` option, the expected number of `onDismiss` calls and whether
  // the dialog is still there. Leaving the option out counts as not cancelable.
  it.each([
    [true, 1, false],
    [undefined, 0, true],
  ])('a tap outside with cancelable %p dismisses it %p times', (cancelable, dismissed, stays) => {
    renderApp();
    const onDismiss = jest.fn();
    act(() => WebDialog.alert('Apagar?', undefined, [{ text: 'Sim' }], { cancelable, onDismiss }));
    flush();
    // The backdrop has no text or role to find it by, so it is known by being hidden from
    // accessibility and having a press handler.
    const backdrop = screen.UNSAFE_root.findAll(
      (node) => node.props.accessible === false && typeof node.props.onPress === 'function',
    )[0];
    act(() => backdrop.props.onPress());
    flush();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByText('Apagar?') !== null).toBe(stays);
  });

  it('holds a dialog asked for before the app is drawn (the version check at start) until it is', () => {
    const update = jest.fn();
    // No layer is mounted yet, so the request has to be kept until `renderApp` draws one.
    act(() =>
      WebDialog.alert(
        'Atualização disponível 💡',
        'Vamos atualizar',
        [{ text: 'Atualizar', onPress: update }],
        {
          cancelable: false,
        },
      ),
    );
    renderApp();
    flush();
    fireEvent.press(screen.getByText('Atualizar'));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('draws over an open modal', () => {
    render(
      <FeedbackLayer>
        <FeedbackModal visible>
          <Text>filtros</Text>
        </FeedbackModal>
      </FeedbackLayer>,
    );
    act(() => WebDialog.alert('Sair da conta?'));
    flush();
    // Climbs from the title to the nearest `FeedbackModal`. Ending at null would mean that the
    // dialog was drawn outside the modal, and so beneath it.
    let node = screen.getByText('Sair da conta?').parent;
    while (node && node.type !== FeedbackModal) node = node.parent;
    expect(node).not.toBeNull();
  });

  it('is drawn below a modal that is closing, not in it, and stays put when the modal goes', () => {
    // In the closing state the modal's layer is still mounted but no longer active, which tells it
    // apart from both other states: a dialog drawn there would vanish with the modal.
    function Screen({ modal }: { modal: 'open' | 'closing' | 'gone' }) {
      return (
        <FeedbackLayer>
          <Text>app</Text>
          {/* A modal fading out still draws its children. */}
          {modal === 'gone' ? null : (
            <View testID="modal">
              <FeedbackLayer active={modal === 'open'}>
                <Text>opções</Text>
              </FeedbackLayer>
            </View>
          )}
        </FeedbackLayer>
      );
    }
    // `getByText` throws when the text is missing, so false means that the dialog is drawn, only
    // somewhere else.
    const inModal = (text: string) => {
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        if (node.props.testID === 'modal') return true;
      }
      return false;
    };
    const view = render(<Screen modal="open" />);
    act(() => WebDialog.alert('Primeiro'));
    flush();
    expect(inModal('Primeiro')).toBe(true);

    // The first dialog has not been answered: it must move out to the app's layer as soon as the
    // modal's turns inactive.
    view.rerender(<Screen modal="closing" />);
    expect(inModal('Primeiro')).toBe(false);
    const ok = jest.fn();
    act(() =>
      WebDialog.alert('Pagamento parcial realizado com sucesso!', undefined, [
        { text: 'Certo', onPress: ok },
      ]),
    );
    flush();
    expect(inModal('Pagamento parcial realizado com sucesso!')).toBe(false);

    view.rerender(<Screen modal="gone" />);
    // Exactly one copy: the dialog was neither lost with the modal nor drawn a second time.
    expect(screen.getAllByText('Pagamento parcial realizado com sucesso!')).toHaveLength(1);
    // The button must still reach its handler after the modal's tree has been removed.
    fireEvent.press(screen.getByText('Certo'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pagamento parcial realizado com sucesso!')).toBeNull();
  });
});
