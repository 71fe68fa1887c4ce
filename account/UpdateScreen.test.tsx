/*
 * Runs UpdateScreen against mocked connectivity and a mocked expo-updates, and checks when it
 * looks for an update, downloads it and restarts the app. The connection is a shared variable plus
 * a list of subscribed listeners, so a test can begin in one state and change it later. Some tests
 * hold a check or a download open with a promise they settle themselves, to look at the screen in
 * the middle of an attempt. The defaults are an online device and no update available.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { UpdateScreen } from './UpdateScreen';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const updates = Updates as jest.Mocked<typeof Updates>;

/**
 * Null stands for a connectivity that is not known, which the screen must treat differently from
 * false.
 */
type Listener = (state: { isConnected: boolean | null }) => void;
let listeners: Listener[];
let connected: boolean | null;

/**
 * The Promise constructor runs its function at once, so both functions are assigned before they
 * are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function flush() {
  await act(async () => {
    // Each round lets promise callbacks that are already queued run, so a chain of several awaits
    // needs several rounds. If an attempt gains more steps, five may no longer be enough.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function changeConnection(value: boolean | null) {
  // Set before the listeners are told, so a fetch made in response to the event gives the same
  // value as the event.
  connected = value;
  await act(async () => listeners.forEach((listener) => listener({ isConnected: value })));
  await flush();
}

const OFFLINE = 'Parece que você não está conectado à internet. Verifique sua conexão e tente novamente.';
const FAILED = 'Houve um erro no download, por favor tente novamente.';

beforeEach(() => {
  listeners = [];
  connected = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reads the variable at the time of the call, so a test may still change it before rendering.
  netInfo.fetch.mockImplementation(async () => ({ isConnected: connected }) as never);
  netInfo.addEventListener.mockImplementation((listener) => {
    listeners.push(listener as unknown as Listener);
    return () => {
      // Builds a new array, so a listener that unsubscribes while changeConnection walks the old
      // one makes it skip nobody.
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  // The reset also drops one-time results that an earlier test queued but did not use up.
  updates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false } as never);
  updates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true } as never);
  updates.reloadAsync.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('UpdateScreen', () => {
  it('offline: shows the header, the retry button and the red notice, and checks nothing until connected', async () => {
    connected = false;
    render(<UpdateScreen />);
    await flush();
    expect(screen.getByText('Baixando atualização 💡')).toBeTruthy();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();

    // The update becomes available only after the offline checks; a single reconnection must then
    // lead through check, download and restart, once each.
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    await changeConnection(true);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // Walks through null, false, null and true: only false shows the notice, and only true starts a
  // check.
  it('a connectivity that is not known starts no attempt and shows no offline notice', async () => {
    connected = null;
    render(<UpdateScreen />);
    await flush();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    await changeConnection(false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    await changeConnection(null);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    await changeConnection(true);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('online with an update: the busy indicator and the description replace the button, then it restarts', async () => {
    const download = deferred<unknown>();
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    // The download stays open, so the screen can be examined while it runs and the restart can be
    // shown to wait for its end.
    updates.fetchUpdateAsync.mockReturnValue(download.promise as never);
    render(<UpdateScreen />);
    await flush();
    expect(screen.getByText('O app irá reiniciar assim que o download terminar.')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    await act(async () => download.resolve({ isNew: true }));
    await flush();
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // Finding no update is a normal result, so the failure text must stay away.
  it('without an update keeps the header and the retry button, and shows no error', async () => {
    render(<UpdateScreen />);
    await flush();
    expect(updates.checkForUpdateAsync).toHaveBeenCalled();
    expect(screen.getByText('Baixando atualização 💡')).toBeTruthy();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  // The one-time rejections make only the first attempt fail. They sit in functions called inside
  // the test because beforeEach would wipe anything set up while the table is built.
  it.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'))],
    [
      'the download',
      () => {
        updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
        updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('broken manifest'));
      },
    ],
  ])('a failure of %s shows the error with the retry button; a retry clears it', async (_what, fail) => {
    fail();
    render(<UpdateScreen />);
    await flush();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();

    // Holding the second check open shows that the error disappears when the retry starts, not
    // when it finishes.
    const check = deferred<unknown>();
    updates.checkForUpdateAsync.mockReturnValueOnce(check.promise as never);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await flush();
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(async () => check.resolve({ isAvailable: false }));
  });

  it('runs one attempt at a time: retries and connectivity changes during a check or a download start nothing', async () => {
    const check = deferred<unknown>();
    const download = deferred<unknown>();
    updates.checkForUpdateAsync.mockReturnValue(check.promise as never);
    updates.fetchUpdateAsync.mockReturnValue(download.promise as never);
    render(<UpdateScreen />);
    await flush();

    // The button is still there during a check, so the press really reaches the screen and must be
    // ignored. During the download it is replaced, and only connectivity changes are tried.
    fireEvent.press(screen.getByText('Tentar novamente'));
    await changeConnection(true);
    await flush();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    await act(async () => check.resolve({ isAvailable: true }));
    await flush();
    await changeConnection(false);
    await changeConnection(true);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);

    // A failing download ends the attempt; only then does a new one start.
    await act(async () => download.reject(new Error('broken')));
    await flush();
    expect(screen.getByText(FAILED)).toBeTruthy();
    // Without this change, the retry would reuse the settled check, find an update and go on to
    // the download. The second call shows that the failed attempt no longer blocks a new one.
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await flush();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it('ends its connectivity subscription when it goes away', async () => {
    const view = render(<UpdateScreen />);
    await flush();
    // Confirms that there is a subscription to end; otherwise the empty list after unmounting
    // would prove nothing.
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
