/*
 * Renders the real App over a fake navigator, fake services and a resource loader that the tests
 * control, and checks the order of start-up work, the moment the splash goes and what is drawn
 * after a failure. Most fakes push a name into one shared array, so a test reads the order of
 * calls from it. Loading hangs on a promise that a test settles by hand, which lets it look at the
 * app before and after that moment. The array and the promise are renewed before each test, and
 * spies are restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { App } from './App';
import { CrashReporter } from './core/platform/CrashReporter';
import { PushClient } from './core/platform/PushClient';
import { Splash } from './core/platform/Splash';
import { LinkingService } from './core/services/LinkingService';
import { NotificationsService } from './core/services/NotificationsService';
import { VersionService } from './core/services/VersionService';
import { loadResourcesAsync } from './core/startup/resources';
import { resetStartupForTests } from './core/startup/startup';
import { ContactStore } from './core/stores/ContactStore';
import { TouristStore } from './core/stores/TouristStore';

jest.mock('./core/startup/resources', () => ({ loadResourcesAsync: jest.fn() }));
/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other code and lets its factory
 * use outer variables only under such names. The fake navigator reads the flag while rendering, so
 * a test can flip it between two renders.
 */
let mockNavigatorFails = false;
jest.mock('./core/navigation/AppNavigator', () => {
  const { Text } = require('react-native');
  return {
    AppNavigator: () => {
      if (mockNavigatorFails) throw new Error('title.trim is not a function');
      return <Text>navigator drawn</Text>;
    },
  };
});

const calls: string[] = [];
/**
 * The name is recorded when the returned function is called, not when the fake is built. The
 * listener fakes pass their own result, an object with remove(), in place of the default resolved
 * promise.
 */
function track(name: string, result: unknown = Promise.resolve()) {
  return () => {
    calls.push(name);
    return result;
  };
}

/**
 * A Promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('App start-up', () => {
  let resources: ReturnType<typeof deferred>;
  let hide: jest.SpyInstance;
  beforeEach(() => {
    calls.length = 0;
    resetStartupForTests();
    resources = deferred();
    // Returns the pending promise, which keeps App in its loading state until the test resolves or
    // rejects it.
    jest.mocked(loadResourcesAsync).mockImplementation(() => {
      calls.push('loadResources');
      return resources.promise;
    });
    jest
      .spyOn(NotificationsService, 'setNotificationChannels')
      .mockImplementation(track('channels') as never);
    jest.spyOn(VersionService, 'validateMinimunVersion').mockImplementation(track('version') as never);
    jest.spyOn(TouristStore, 'initialize').mockImplementation(track('tourist') as never);
    jest.spyOn(ContactStore, 'initialize').mockImplementation(track('contact') as never);
    jest.spyOn(LinkingService, 'mountURLs').mockImplementation(track('links') as never);
    jest
      .spyOn(PushClient, 'addReceivedListener')
      .mockImplementation(track('received', { remove() {} }) as never);
    jest.spyOn(PushClient, 'addTappedListener').mockImplementation(track('tapped', { remove() {} }) as never);
    hide = jest.spyOn(Splash, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts its work in order, once, even under StrictMode', async () => {
    // React Native's Animated finds the view of a native-driven animation (the banner's drag) with
    // findNodeHandle, which StrictMode reports; nothing else may be.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // In development StrictMode renders components twice and runs their effects twice, so
    // unguarded start-up work would appear twice in the array.
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    // Comparing the whole array checks order and repetition together: a second 'channels' fails
    // just as a swapped pair does.
    expect(calls).toEqual([
      'channels',
      'version',
      'tourist',
      'contact',
      'received',
      'tapped',
      'loadResources',
      'links',
    ]);
    await act(async () => resources.resolve());
    expect(calls.filter((c) => c === 'loadResources')).toHaveLength(1);
    // With no logged errors the loop has nothing to check, so the warning is tolerated but not
    // required.
    for (const [format, name] of error.mock.calls) {
      expect([format, name]).toEqual([
        expect.stringMatching(/^%s is deprecated in StrictMode/),
        'findNodeHandle',
      ]);
    }
  });

  it('keeps the splash up and draws nothing until fonts and pictures load, hiding it at first layout', async () => {
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    await act(async () => resources.resolve());
    expect(screen.getByText('navigator drawn')).toBeTruthy();
    // Drawing is not enough to hide the splash; that waits for a layout event, which the test
    // renderer does not send by itself.
    expect(hide).not.toHaveBeenCalled();
    // The search goes from the root down, so the first match is the outermost node with a layout
    // handler.
    fireEvent(view.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('reports a font or picture that fails and draws the app anyway', async () => {
    const report = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
    render(<App />);
    const failure = new Error('font missing');
    // The rejection passes through App's catch and then its finally, so loading still counts as
    // finished.
    await act(async () => resources.reject(failure));
    expect(report).toHaveBeenCalledWith(failure);
    expect(screen.getByText('navigator drawn')).toBeTruthy();
  });

  it('does not wait for, nor fail on, the background work', async () => {
    jest.spyOn(TouristStore, 'initialize').mockImplementation(() => Promise.reject(new Error('offline')));
    jest
      .spyOn(VersionService, 'validateMinimunVersion')
      .mockImplementation(() => Promise.reject(new Error('offline')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<App />);
    await act(async () => resources.resolve());
    expect(screen.getByText('navigator drawn')).toBeTruthy();
    expect(log.mock.calls).toEqual([
      ['start-up work failed', 'offline'],
      ['start-up work failed', 'offline'],
    ]);
  });

  it('reports a render error anywhere below it and shows a screen with a retry, not a blank app', async () => {
    const report = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
    // React also logs a render error that a boundary caught; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockNavigatorFails = true;
    render(<App />);
    await act(async () => resources.resolve());
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'title.trim is not a function' }));
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    // The splash does not stay over the error screen.
    fireEvent(screen.getByText('Algo deu errado').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(hide).toHaveBeenCalled();

    // The cause must be gone before the press, or the retry would throw again and bring back the
    // same error screen.
    mockNavigatorFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(screen.getByText('navigator drawn')).toBeTruthy();
  });
});
