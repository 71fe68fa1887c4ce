/*
 * Checks the version line from outside: its text per language, and that a check, whether started
 * on mount or through the reference, neither shows the checking text nor touches the network. The
 * language is global state, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { I18n } from '../core/i18n/I18n';
import { AppVersionControl, type AppVersionControlHandle } from './AppVersionControl';

afterEach(() => I18n.init('pt-BR'));

describe('AppVersionControl', () => {
  it.each([
    ['pt-BR', 'Versão do aplicativo: 1.0.0 - SDK: 56'],
    ['en-US', 'App version: 1.0.0 - SDK: 56'],
    ['es-AR', 'Versión de la aplicación: 1.0.0 - SDK: 56'],
  ])('in %s reads the version, the framework major and the settled status', (tag, line) => {
    I18n.init(tag);
    render(<AppVersionControl />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Esta é a versão mais atualizada! 🎉')).toBeTruthy();
  });

  it('never draws the checking line, not even in its first frame or during a check', () => {
    // Recording the key of each lookup catches even a frame that was replaced before the screen
    // could be queried.
    const t = jest.spyOn(I18n, 't');
    const ref = createRef<AppVersionControlHandle>();
    render(<AppVersionControl ref={ref} />);
    // Both state changes of a check fall into one batch here, so the busy value is not drawn.
    act(() => ref.current!.checkForUpdates());
    expect(t.mock.calls.map(([key]) => key)).not.toContain('app_version_control.checkingForUpdates');
    t.mockRestore();
  });

  it('a check through its reference sends nothing and leaves the line as it was', () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const ref = createRef<AppVersionControlHandle>();
    render(<AppVersionControl ref={ref} />);
    act(() => ref.current!.checkForUpdates());
    expect(screen.getByText('Esta é a versão mais atualizada! 🎉')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
