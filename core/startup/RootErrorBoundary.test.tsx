/*
 * Renders a child that throws while a module-level flag is set and checks how the boundary reacts:
 * the error reaches the crash reporter, an error screen replaces the child, and its button brings
 * the child back. The flag lives outside React, so a test can change it between two draws. The
 * reporter and console spies are installed before each test and restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18n } from '../i18n/I18n';
import { CrashReporter } from '../platform/CrashReporter';
import { RootErrorBoundary } from './RootErrorBoundary';

let broken = true;
const failure = new Error('avatarPath.startsWith is not a function');
function Screen() {
  if (broken) throw failure;
  return <Text>Pesquisar</Text>;
}

describe('the root error boundary', () => {
  let report: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    I18n.init('pt-BR');
    report = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
    // React writes the caught error to the console in development.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    report.mockRestore();
    consoleError.mockRestore();
  });

  it('reports a render error, shows a screen with a retry, and the retry draws the app again', () => {
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(report).toHaveBeenCalledWith(failure);
    expect(screen.getByText('Algo deu errado')).toBeTruthy();

    // The cause must be gone before the press: retry only resets the boundary, so a child that
    // still threw would bring the error screen straight back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(screen.getByText('Pesquisar')).toBeTruthy();
    expect(screen.queryByText('Algo deu errado')).toBeNull();
  });

  it('still shows its screen when the report itself fails', () => {
    report.mockImplementation(() => {
      throw new Error('no reporter');
    });
    // With the reporter throwing, the boundary falls back to console.log, which is silenced here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    log.mockRestore();
  });
});
