/*
 * Checks that the debug option handed to the mocked Sentry client follows the development flag,
 * while a given DSN keeps reporting enabled in both kinds of build.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(),
}));

const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example/42';

describe('the crash reporter on the device', () => {
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    jest.mocked(Sentry.init).mockClear();
  });

  it.each([
    [true, true],
    [false, false],
  ])('in a build with development %p prints its own debug output: %p', (development, debug) => {
    (global as { __DEV__?: boolean }).__DEV__ = development;
    // `start` does its work once per loaded module, so each case loads a fresh copy; with a shared
    // one the second case would return before reaching `init`.
    jest.isolateModules(() => {
      const { CrashReporter } = require('./CrashReporter') as typeof import('./CrashReporter');
      CrashReporter.start(DSN);
    });
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN, enabled: true, debug }));
  });
});
