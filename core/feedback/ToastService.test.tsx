import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastProvider } from './ToastProvider';
import { ToastService } from './ToastService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  ToastService.registerRef(null);
  jest.useRealTimers();
});

function renderApp() {
  return render(
    <ToastProvider onRef={ToastService.registerRef}>
      <Text>app</Text>
    </ToastProvider>,
  );
}

describe('ToastService', () => {
  it('drops a toast asked for before the view has registered', () => {
    ToastService.show('cedo demais');
    renderApp();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByText('cedo demais')).toBeNull();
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
    expect(() => ToastService.show('depois')).not.toThrow();
  });
});
