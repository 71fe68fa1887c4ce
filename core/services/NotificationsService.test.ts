/*
 * Follows a push from its arrival to the handlers registered by name, then covers the unread count
 * it carries, the push token and the notification channels. Pushes enter through two methods, one
 * for a running app and one for a killed or background app, and the event tells them apart by its
 * background flag. A push whose handler is not registered yet waits for it, so the order of
 * registering and pushing decides what a test observes. The registry and both stores are shared
 * state, emptied before each test along with a new fake server.
 */
import * as Notifications from 'expo-notifications';

import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { deferred } from '../../test/fakeServer';
import { NotificationsApi } from '../api/NotificationsApi';
import { PushClient, type PushNotification } from '../platform/PushClient';
import { TouristStore } from '../stores/TouristStore';
import { UnreadContactsStore } from '../stores/UnreadContactsStore';
import { NotificationsService, type PushEvent } from './NotificationsService';

let counter = 0;
function push(data: Record<string, unknown>): PushNotification {
  // Each push gets its own identifier (n1, n2 and so on), so two pushes with equal data still
  // compare as different.
  counter += 1;
  return { date: 0, request: { identifier: `n${counter}`, content: { title: null, body: null, data } } };
}

/**
 * The names a push is routed to by its data. The debug name is left out because a push goes there
 * in addition to its route.
 */
const ROUTED = ['propertyShowNotifierHandler', 'conversationsHandler', 'navigationServiceHandler'];

/**
 * Needed wherever a count should be applied, since a push leaves the count alone while nobody is
 * signed in. The stubbed call keeps the list of earlier tourists out of these tests.
 */
function signIn(): void {
  jest.spyOn(TouristStore, 'updateTouristsThatUsedThisDevice').mockResolvedValue();
  TouristStore.setTourist({ hash: 'ana', id_hash: 'ana', token: 'tok' });
}

let server: FakeFetch;

beforeEach(() => {
  // A push left waiting by one test would otherwise be delivered to the first handler the next
  // test registers under that name.
  NotificationsService.resetRegistry();
  UnreadContactsStore.reset();
  TouristStore.reset();
  server = installFakeFetch();
});

afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
});

describe('routing', () => {
  // Registers a spy under all four names, so a push is delivered straight away and a wrong route
  // shows up as a call on the wrong spy.
  function registerAll(): Record<string, jest.Mock> {
    const spies: Record<string, jest.Mock> = {};
    for (const name of ['accountScreenPushDebugHandler', ...ROUTED]) {
      spies[name] = jest.fn();
      NotificationsService.registerNotificationHandler(name, spies[name]);
    }
    return spies;
  }

  // A usable property_id wins over the screen, so 7 with "conversations" goes to the property
  // handler, and the text "12" works too. Zero, an object or a list does not count as an id, and
  // the screen decides instead: "conversations" has its own handler and "reservations" goes to
  // navigation. With an empty or non-text screen, only the debug name is called.
  it.each([
    [{ property_id: 7, screen: 'conversations' }, 'propertyShowNotifierHandler'],
    [{ property_id: '12' }, 'propertyShowNotifierHandler'],
    [{ property_id: 0, screen: 'conversations', contact_id: 3 }, 'conversationsHandler'],
    [{ screen: 'reservations' }, 'navigationServiceHandler'],
    [{ screen: '' }, null],
    [{}, null],
    [{ property_id: { id: 7 }, screen: 'reservations' }, 'navigationServiceHandler'],
    [{ property_id: [7], screen: 7 }, null],
  ])('payload %j goes to the debug name and to %s', (data, expected) => {
    const spies = registerAll();
    const notification = push(data);
    NotificationsService.handleNotificationWhileAppKilledOrInBackground({
      notification,
      actionIdentifier: 'x',
    });

    expect(spies.accountScreenPushDebugHandler).toHaveBeenCalledWith({ notification, background: true });
    // Checking all the routed names, not just the expected one, proves that a push takes at most
    // one route.
    for (const name of ROUTED) {
      expect(spies[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  // The count starts at 5, so an expected 5 means the payload was ignored. The text "4" is
  // accepted, while -2 and 2.5 are not. The empty text, true and [3] are refused as well, although
  // Number() would turn them into 0, 1 and 3.
  it.each([
    [{ unread_contacts_count: 3 }, 3],
    [{ unread_contacts_count: 0 }, 0],
    [{ screen: 'conversations' }, 5],
    [{ unread_contacts_count: '4' }, 4],
    [{ unread_contacts_count: -2 }, 5],
    [{ unread_contacts_count: 2.5 }, 5],
    [{ unread_contacts_count: '' }, 5],
    [{ unread_contacts_count: true }, 5],
    [{ unread_contacts_count: [3] }, 5],
  ])('payload %j leaves the unread count at %p, set before any handler runs', (data, expected) => {
    signIn();
    UnreadContactsStore.setCount(5);
    // Records the count as the handler sees it. Comparing only the final count would not show that
    // it was set before the handler ran.
    const seen: (number | null)[] = [];
    NotificationsService.registerNotificationHandler('accountScreenPushDebugHandler', () =>
      seen.push(UnreadContactsStore.count),
    );
    NotificationsService.handleNotificationWhileAppIsRunning(push(data));
    expect(UnreadContactsStore.count).toBe(expected);
    expect(seen).toEqual([expected]);
  });

  // The count stays at 0 despite the 3 in the payload; only the badge depends on being signed in,
  // not the routing.
  it('a push that reaches a signed-out app leaves the badge, and still goes to its handlers', () => {
    const spies = registerAll();
    UnreadContactsStore.setCount(0);
    const notification = push({ unread_contacts_count: 3, screen: 'conversations', contact_id: 9 });
    NotificationsService.handleNotificationWhileAppIsRunning(notification);
    expect(UnreadContactsStore.count).toBe(0);
    expect(spies.accountScreenPushDebugHandler).toHaveBeenCalledWith({ notification, background: false });
    expect(spies.conversationsHandler).toHaveBeenCalledWith({ notification, background: false });
  });

  // A count that arrives before the stored tourist is known cannot be judged yet, so it is held.
  // It is applied if a tourist turns out to be stored and dropped otherwise; a failed read counts
  // as no tourist.
  it.each([
    ['a stored tourist', 3, true, 'resolve'],
    ['no stored tourist', null, false, 'resolve'],
    ['a failed read', null, false, 'reject'],
  ] as const)(
    'a count pushed before the stored tourist is read waits for it: %s leaves it at %p',
    async (_case, expected, stored, settle) => {
      // Keeps the restore open, so that the push arrives while it is still unsettled.
      const restore = deferred<void>();
      NotificationsService.afterTouristRestored(restore.promise);
      NotificationsService.handleNotificationWhileAppIsRunning(push({ unread_contacts_count: 3 }));
      expect(UnreadContactsStore.count).toBeNull();
      // The tourist must be in place before the promise settles, because the held count is decided
      // then.
      if (stored) signIn();
      if (settle === 'resolve') restore.resolve();
      else restore.reject(new Error('storage unreadable'));
      // Gives the callbacks waiting on the restore time to run, after a rejection as well as after
      // a success.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(UnreadContactsStore.count).toBe(expected);
      // Read: from now on a push for a signed-out app sets nothing at once.
      if (!stored) {
        NotificationsService.handleNotificationWhileAppIsRunning(push({ unread_contacts_count: 4 }));
        expect(UnreadContactsStore.count).toBeNull();
      }
    },
  );

  it('routes a push whose fields cannot even be turned into texts, and counts them absent', () => {
    const spies = registerAll();
    UnreadContactsStore.setCount(5);
    // A record without a prototype has no conversion: Number() and String() throw on it.
    const hostile = Object.create(null);
    // Only the screen is readable, so the push must fall through to the navigation handler with
    // its count left out, as if the two other fields were missing.
    const notification = push({
      property_id: hostile,
      unread_contacts_count: hostile,
      screen: 'reservations',
    });
    expect(() => NotificationsService.handleNotificationWhileAppIsRunning(notification)).not.toThrow();
    expect(spies.navigationServiceHandler).toHaveBeenCalledTimes(1);
    expect(spies.propertyShowNotifierHandler).not.toHaveBeenCalled();
    expect(UnreadContactsStore.count).toBe(5);
  });

  // Both pushes come before any handler exists. The second takes the place of the first under the
  // same name, so registering delivers contact 2 only.
  it('keeps only the newest waiting push per name and delivers it at registration', () => {
    const first = push({ screen: 'conversations', contact_id: 1 });
    const second = push({ screen: 'conversations', contact_id: 2 });
    NotificationsService.handleNotificationWhileAppKilledOrInBackground({
      notification: first,
      actionIdentifier: 'x',
    });
    NotificationsService.handleNotificationWhileAppKilledOrInBackground({
      notification: second,
      actionIdentifier: 'x',
    });

    const handler = jest.fn();
    NotificationsService.registerNotificationHandler('conversationsHandler', handler);
    // The whole call list is compared: exactly one call, with one event, which still carries the
    // background flag from when the push arrived.
    expect(handler.mock.calls).toEqual([[{ notification: second, background: true }]]);

    // Delivered once: a later registration under the same name finds nothing waiting.
    const replacement = jest.fn();
    NotificationsService.registerNotificationHandler('conversationsHandler', replacement);
    expect(replacement).not.toHaveBeenCalled();
    const third = push({ screen: 'conversations', contact_id: 3 });
    NotificationsService.handleNotificationWhileAppIsRunning(third);
    // The later registration took over the name, so the third push reaches the replacement and the
    // first handler stays at one call.
    expect(replacement).toHaveBeenCalledWith({ notification: third, background: false });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Covers both ways a handler can fail: the debug handler throws at once, and the navigation
  // handler returns a promise that rejects. Neither may escape into the code that delivered the
  // push.
  it('a failing handler does not stop the push from reaching its route', () => {
    NotificationsService.registerNotificationHandler('accountScreenPushDebugHandler', () => {
      throw new Error('broken panel');
    });
    const navigate = jest.fn((_event: PushEvent) => Promise.reject(new Error('later failure')));
    NotificationsService.registerNotificationHandler('navigationServiceHandler', navigate);
    NotificationsService.handleNotificationWhileAppIsRunning(push({ screen: 'reservations' }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('unregisterNotificationHandler', () => {
  // Removal needs the handler as well as the name. With the name alone, a screen closing late
  // would take away the handler of the one that replaced it.
  it('removes only the handler it names, after which a push waits for the next one', () => {
    const gone = jest.fn();
    const newer = jest.fn();
    NotificationsService.registerNotificationHandler('conversationsHandler', gone);
    NotificationsService.registerNotificationHandler('conversationsHandler', newer);
    // The older list going away leaves the newer one's handler in place.
    NotificationsService.unregisterNotificationHandler('conversationsHandler', gone);
    const first = push({ screen: 'conversations', contact_id: 1 });
    NotificationsService.handleNotificationWhileAppIsRunning(first);
    expect(newer).toHaveBeenCalledTimes(1);

    NotificationsService.unregisterNotificationHandler('conversationsHandler', newer);
    const second = push({ screen: 'conversations', contact_id: 2 });
    // With no handler left under the name, this push is kept and delivered when the next one
    // registers, still marked as received while the app was running.
    NotificationsService.handleNotificationWhileAppIsRunning(second);
    expect(newer).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    NotificationsService.registerNotificationHandler('conversationsHandler', next);
    expect(next).toHaveBeenCalledWith({ notification: second, background: false });
    expect(gone).not.toHaveBeenCalled();
  });
});

describe('push token', () => {
  // The results differ by cause: null stands for no physical device, false for a refused
  // permission, and otherwise the server's answer is passed on.
  it('answers null and sends nothing where there is no physical device', async () => {
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(false);
    await expect(NotificationsService.registerPushNotifications()).resolves.toBeNull();
    await expect(NotificationsService.cancelPushNotifications()).resolves.toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('answers false with the permission refused, keeping no token', async () => {
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);
    // An undecided permission is what leads to the request; the refusal then ends the registration
    // before a token is stored or sent.
    jest.spyOn(PushClient, 'getPermissionStatus').mockResolvedValue('undetermined');
    const ask = jest.spyOn(PushClient, 'requestPermission').mockResolvedValue('denied');
    await expect(NotificationsService.registerPushNotifications()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(TouristStore.pushNotificationToken).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('registers the token for the build project with the device data, keys in order', async () => {
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);
    jest.spyOn(PushClient, 'device').mockReturnValue({
      appOwnership: null,
      brand: 'samsung',
      osVersion: '14',
      osName: 'Android',
      modelName: 'SM-A546E',
    });
    server.on('POST', 'tourists/push-token', { status: 200, body: { success: true } });

    await expect(NotificationsService.registerPushNotifications()).resolves.toEqual({ success: true });

    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-project' });
    expect(TouristStore.pushNotificationToken).toBe('ExponentPushToken[test]');
    const { token } = server.requests[0]!.body as { token: Record<string, unknown> };
    // Compares entries instead of the object because toEqual ignores the order of keys, and the
    // order is part of what is checked here.
    expect(Object.entries(token)).toEqual([
      ['value', 'ExponentPushToken[test]'],
      ['app_version', '1.0.0'],
      ['app_ownership', null],
      ['origin', 'tourist'],
      ['device_brand', 'samsung'],
      ['device_os_version', '14'],
      ['device_os_name', 'Android'],
      ['device_model_name', 'SM-A546E'],
    ]);
  });

  // The rejection is a plain record with the status as a number, the form in which NetworkService
  // tells one status from another.
  it('fails with the status when the server refuses the token', async () => {
    server.on('POST', 'tourists/push-token', { status: 422, body: { success: false } });
    await expect(NotificationsApi.sendToken('t')).rejects.toEqual({ message: 422 });
  });

  // Each row leaves out one of the two values needed to cancel. The answer is then false instead
  // of a rejection, and no request goes out.
  it.each([
    ['hash', { email: 'maria@example.com.br' }],
    ['email', { hash: 'hash-maria', token: 'token-maria' }],
  ])('cancelToken without %s answers false and sends nothing', async (_missing, tourist) => {
    TouristStore.setTourist(tourist);
    await expect(NotificationsApi.cancelToken('t')).resolves.toBe(false);
    expect(server.requests).toEqual([]);
  });

  it('cancelToken removes only the token value for the signed-in tourist', async () => {
    TouristStore.setTourist({ hash: 'hash-maria', token: 'token-maria', email: 'maria@example.com.br' });
    server.on('DELETE', 'tourists/push-token', { status: 200, body: { success: true } });
    await expect(NotificationsApi.cancelToken('t')).resolves.toEqual({ success: true });
    // Unlike registration, the body holds nothing but the token's value; the tourist is identified
    // by the header.
    expect(server.requests[0]!.body).toEqual({ token: { value: 't' } });
    expect(server.requests[0]!.headers['X-tourist-authentication-token']).toBe('token-maria');
  });
});

// Reads the recorded calls in sequence, so both the ids and the order of creation are fixed. The
// full set of attributes is compared for the first channel.
it('creates the three channels in order with the same attributes', async () => {
  await NotificationsService.setNotificationChannels();
  const calls = (Notifications.setNotificationChannelAsync as jest.Mock).mock.calls;
  expect(calls.map(([id, channel]) => [id, channel.name])).toEqual([
    ['chat-messages', 'Conversas'],
    ['property-show', 'Ver no App'],
    ['oz-default', 'Notificações Gerais'],
  ]);
  expect(calls[0][1]).toEqual({
    name: 'Conversas',
    importance: Notifications.AndroidImportance.MAX,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    enableVibrate: true,
    vibrationPattern: [0, 250, 250, 250],
    sound: 'default',
    showBadge: true,
    enableLights: true,
  });
});
