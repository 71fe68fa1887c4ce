/*
 * Drives the toast service through a real provider on a fake clock: a toast is asked for, time is
 * advanced, and the tree is searched for its text. The cases cover toasts requested before the
 * provider is mounted, the display time, the look, touches passing through, and the move between
 * an open modal and the app. The service keeps its view at module level, so each test has to start
 * and end with a clean state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FeedbackGate } from './FeedbackGate';
import { FeedbackLayers } from './FeedbackLayers';
import { FeedbackModal } from './FeedbackModal';
import { ToastProvider } from './ToastProvider';
import { ToastService } from './ToastService';

beforeEach(() => {
  // The fake clock has to be in place before a toast is shown, because the provider's view starts
  // its hide and remove timers at that moment.
  jest.useFakeTimers();
  FeedbackGate.resetForTests();
  FeedbackLayers.resetForTests();
});
afterEach(() => {
  // Drops the module-level view even when the test left its tree mounted, so that the next test
  // starts without a host.
  ToastService.registerRef(null);
  jest.useRealTimers();
});

/**
 * The register function is handed over as it is, which works because it uses no `this`. Its
 * identity never changes, so the provider's effect does not hand the view over again on a
 * re-render.
 */
function renderApp() {
  return render(
    <ToastProvider onRef={ToastService.registerRef}>
      <Text>app</Text>
    </ToastProvider>,
  );
}

describe('ToastService', () => {
  it('holds toasts asked for before the view exists and shows them, in order, once it is drawn', () => {
    ToastService.show('Logout realizado!', { duration: 5000 });
    ToastService.show('segundo');
    // Ten seconds is longer than the first toast's 5000 ms. Had its time started at the request,
    // it would be gone before the app is drawn.
    act(() => jest.advanceTimersByTime(10000));
    renderApp();
    // 300 ms is enough for the 250 ms fade-in to end.
    act(() => jest.advanceTimersByTime(300));
    // Matches come back in tree order, so this list also shows the order in which the toasts were
    // added.
    const texts = screen.getAllByText(/Logout realizado!|segundo/).map((node) => node.props.children);
    expect(texts).toEqual(['Logout realizado!', 'segundo']);
    // Its time counts from when it is shown.
    act(() => jest.advanceTimersByTime(4000));
    // 4300 ms after being shown, the toast is still inside its 5000 ms.
    expect(screen.getByText('Logout realizado!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    // At 5800 ms both steps are over: the fade-out starts at 5000 and the removal comes 250 ms
    // later, at 5250.
    expect(screen.queryByText('Logout realizado!')).toBeNull();
  });

  it('shows a toast once the provider has handed its view over, and hides it after its duration', () => {
    renderApp();
    act(() => ToastService.show('Erro no servidor', { duration: 5000 }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Erro no servidor')).toBeTruthy();

    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Erro no servidor')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Erro no servidor')).toBeNull();
  });

  it('draws the toast text in the app look and takes a background of its own', () => {
    renderApp();
    act(() => ToastService.show('Toque num dia', { backgroundColor: '#40a4eb' }));
    act(() => jest.advanceTimersByTime(300));
    const text = screen.getByText('Toque num dia');
    expect(text).toHaveStyle({ fontSize: 16, color: '#fff' });
    // The colour sits somewhere in a nested style array, so each host node's style is serialised
    // and searched as text. Keeping to string types skips the component wrappers.
    const box = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.style &&
        JSON.stringify(node.props.style).includes('#40a4eb'),
    );
    expect(box.length).toBeGreaterThan(0);
  });

  it('forgets the view when the provider goes away', () => {
    const view = renderApp();
    view.unmount();
    // Unmounting runs the provider's effect cleanup, which hands over null, so this request meets
    // a service without a view.
    expect(() => ToastService.show('depois')).not.toThrow();
  });

  it('lets touches through to what lies beneath it', () => {
    const onPress = jest.fn();
    render(
      <ToastProvider onRef={ToastService.registerRef}>
        <Pressable onPress={onPress}>
          <Text>Favoritos</Text>
        </Pressable>
      </ToastProvider>,
    );
    act(() => ToastService.show('Erro de conexão', { duration: 5000 }));
    act(() => jest.advanceTimersByTime(300));
    // Nothing between the toast's text and the root takes a press, and the toast's box refuses
    // touches for itself and its content.
    const chain = [];
    // Climbs from the text to the root, gathering each ancestor that could catch a press.
    for (let node = screen.getByText('Erro de conexão').parent; node; node = node.parent) chain.push(node);
    expect(chain.some((node) => node.props.onPress || node.props.onStartShouldSetResponder)).toBe(false);
    // The refusal is set on the outer placing view, not on the bubble, and styles may be arrays,
    // hence the flattening.
    expect(chain.some((node) => StyleSheet.flatten(node.props.style)?.pointerEvents === 'none')).toBe(true);
    fireEvent.press(screen.getByText('Favoritos'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows above an open modal, and stays when the modal closes', () => {
    // Assigned while Screen renders, so it can be called only after the render below.
    let close!: () => void;
    function Screen() {
      const [open, setOpen] = useState(true);
      close = () => setOpen(false);
      return (
        <FeedbackModal visible={open} transparent>
          <Text>folha de filtros</Text>
        </FeedbackModal>
      );
    }
    render(
      <ToastProvider onRef={ToastService.registerRef}>
        <Screen />
      </ToastProvider>,
    );
    act(() => ToastService.show('Erro no servidor', { duration: 5000 }));
    act(() => jest.advanceTimersByTime(300));
    // Component elements are nodes of the test tree too, so a toast drawn by the modal has
    // FeedbackModal among its ancestors.
    const insideModal = (text: string) => {
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        if (node.type === FeedbackModal) return true;
      }
      return false;
    };
    // Exactly one copy is allowed: drawing the toast in the modal and in the app below at once
    // would fail here.
    expect(screen.getAllByText('Erro no servidor')).toHaveLength(1);
    expect(insideModal('Erro no servidor')).toBe(true);

    act(() => close());
    act(() => jest.advanceTimersByTime(300));
    // Only about 600 ms of the 5000 have passed, so a toast missing here would have been lost with
    // the modal, not timed out.
    expect(screen.getAllByText('Erro no servidor')).toHaveLength(1);
    expect(insideModal('Erro no servidor')).toBe(false);
  });
});
