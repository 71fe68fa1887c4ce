/*
 * Drives the shared TouristStore through start-up, refresh, sign-in, sign-out and its record
 * helpers, with network answers, timers and secure storage under the tests' control. A typical
 * case seeds the stored entries, registers server answers, calls the store, lets background work
 * finish with settle, and then checks memory, storage and the requests sent. The stores are
 * module-wide singletons, so the hooks below put them back to their starting values before a test
 * and drain leftover work after it. Time moves by explicit steps, which is how the delayed device
 * list post is pinned down.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '../../test/fakeFetch';
import { ToastService } from '../feedback/ToastService';
import { NavigationService } from '../navigation/NavigationService';
import { CrashReporter } from '../platform/CrashReporter';
import { PushClient } from '../platform/PushClient';
import { NetworkService } from '../services/NetworkService';
import { NotificationsService } from '../services/NotificationsService';
import { ContactStore, DEFAULT_CONTACT } from './ContactStore';
import { Favorites } from './Favorites';
import { DEFAULT_TOURIST, DEVICE_LIST_KEY, SECRET_KEYS, TOURIST_KEY, TouristStore } from './TouristStore';
import { UnreadContactsStore } from './UnreadContactsStore';

/**
 * The mock exposes its backing Map, so a test can seed or read a secret directly instead of going
 * through SecureStorage.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * Holds no token, so a stored entry stripped of its secrets can be compared with this object as it
 * stands.
 */
const MARIA = {
  name: 'Maria Silva',
  email: 'maria.silva@example.com.br',
  hash: 'hash-maria',
  id_hash: 'hash-maria',
  pushNotifications: false,
  has_all_required_fields_for_reservation: false,
};
/**
 * Leaves out pushNotifications, so after signing in the field still has its default null until
 * push registration succeeds.
 */
const JOAO = { name: 'João Souza', email: 'joao@example.com.br', hash: 'hash-joao', id_hash: 'hash-joao' };

/**
 * Replaced before each test; helpers and callbacks read the variable when they run, so they see
 * the current server.
 */
let server: FakeFetch;

/**
 * Lets a test hold a server answer back and release it at a chosen moment. The Promise constructor
 * runs its executor at once, so resolve is already assigned when the function returns.
 */
function deferred(): { promise: Promise<FakeAnswer>; resolve(answer: FakeAnswer): void } {
  let resolve!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

// A signed-in tourist as this build stores it: the record without its secrets, the token apart.
async function storeSignedIn(record: Record<string, unknown> = MARIA, token = 'token-maria'): Promise<void> {
  // Pass the record without token or authentication_token: either key in it would send initialize
  // down the path that moves old secrets, not the normal one.
  await AsyncStorage.setItem(TOURIST_KEY, JSON.stringify(record));
  secureStore.set(SECRET_KEYS.token, token);
}

/**
 * Storage writes are queued and not awaited by the store, so the queue is flushed first; reading
 * straight away could return the previous entry.
 */
async function storedTourist(): Promise<Record<string, unknown> | null> {
  await TouristStore.flushStorageWrites();
  const text = await AsyncStorage.getItem(TOURIST_KEY);
  return text ? JSON.parse(text) : null;
}

/**
 * Filters the request log at call time, so a call before and one after advancing the clock give
 * different results.
 */
function deviceListPosts() {
  return server.requests.filter((r) => r.path === 'tourists/update-tourists-that-used-same-device');
}

/**
 * Kept as variables because the spies are created anew for each test and several tests assert on
 * their calls.
 */
let toast: jest.SpyInstance;
let resetStacks: jest.SpyInstance;

beforeEach(async () => {
  // setTimeout is faked so the 5000 ms device list delay can be stepped through, while the three
  // excluded functions stay real and let promise work proceed without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  secureStore.clear();
  // Clearing storage is not enough: the singletons would still hold the previous test's tourist,
  // favourites and unread count in memory.
  TouristStore.reset();
  Favorites.reset();
  UnreadContactsStore.reset();
  NotificationsService.resetRegistry();
  server = installFakeFetch();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  resetStacks = jest.spyOn(NavigationService, 'resetNavigatorsStacks').mockImplementation(() => undefined);
  jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
  // Silenced, but still recorded: the unreadable device list test checks that this was called.
  jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The order matters: background work and queued writes finish while the fakes are still in
  // place, then pending timers are dropped so a delayed post cannot fire in a later test, and the
  // real timers and functions come back last.
  await settle();
  await TouristStore.flushStorageWrites();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  server.restore();
});

describe('start-up', () => {
  it('a first start on a new device stays signed out and sends nothing', async () => {
    await TouristStore.initialize();
    await settle();
    // Twice the device list delay, so a post wrongly scheduled at start-up would have shown up in
    // the request log.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(TouristStore.tourist).toEqual(DEFAULT_TOURIST);
    expect(server.requests).toEqual([]);
  });

  it('restores a signed-in tourist, refreshes it and sends the unchanged device list 5000 ms later', async () => {
    await storeSignedIn();
    // The list already names this tourist, so the post expected below comes from the forced update
    // at start-up and not from a change to the list.
    secureStore.set(DEVICE_LIST_KEY, JSON.stringify(['hash-maria']));
    // Holding the refresh open allows the restored state to be checked before the server's version
    // replaces it.
    const answer = deferred();
    server.on('GET', 'tourists/current', () => answer.promise);
    server.on('POST', 'tourists/update-tourists-that-used-same-device', { status: 200, body: {} });

    await TouristStore.initialize();
    await settle();
    // Before the refresh answers, forms already see the stored tourist.
    expect(TouristStore.inEditionTourist.name).toBe('Maria Silva');
    expect(TouristStore.tourist.token).toBe('token-maria');
    const [refresh] = server.requests;
    expect(refresh!.headers['X-tourist-id-hash']).toBe('hash-maria');
    expect(refresh!.headers['X-tourist-authentication-token']).toBe('token-maria');

    answer.resolve({
      status: 200,
      body: { tourist: { ...MARIA, name: 'Maria Silva Santos', token: 'token-maria', phone: '11987654321' } },
    });
    // Needed before moving the clock: the device list is read and stored asynchronously first, and
    // the timer starts after that.
    await settle();
    expect(TouristStore.tourist.name).toBe('Maria Silva Santos');
    expect(TouristStore.inEditionTourist).toEqual(TouristStore.tourist);

    // Checks both sides of the delay: nothing is sent at 4999 ms, and one more millisecond
    // releases the post.
    jest.advanceTimersByTime(4999);
    await settle();
    expect(deviceListPosts()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(deviceListPosts().map((r) => r.body)).toEqual([
      {
        tourists_that_used_this_device: [
          { class_name: 'Tourist', id_hash: 'hash-maria', source: 'tourist_app' },
        ],
      },
    ]);
  });

  it('moves a token stored inside the record by an older build to the secure store', async () => {
    await AsyncStorage.setItem(
      TOURIST_KEY,
      JSON.stringify({ ...MARIA, token: 'old-token', authentication_token: 'old-auth' }),
    );
    // The refresh fails, so everything checked below comes from the stored record and not from a
    // server answer.
    server.on('GET', 'tourists/current', { status: 500 });

    await TouristStore.initialize();
    await settle();

    expect(secureStore.get(SECRET_KEYS.token)).toBe('old-token');
    expect(secureStore.get(SECRET_KEYS.authentication_token)).toBe('old-auth');
    const stored = await storedTourist();
    // Equality with MARIA shows that the rewritten entry lost its two secrets and kept the other
    // fields.
    expect(stored).toEqual(MARIA);
    // The moved token is usable in the same run: the first request already carries it.
    expect(server.requests[0]!.headers['X-tourist-authentication-token']).toBe('old-token');
  });

  it('never writes the token into the "tourist" entry', async () => {
    await TouristStore.loginTourist({ ...JOAO, token: 'token-joao', authentication_token: 'auth-joao' });
    const stored = await storedTourist();
    // A partial match, because the stored entry also holds the default fields that JOAO does not
    // supply.
    expect(stored).toMatchObject({ hash: 'hash-joao', email: 'joao@example.com.br' });
    expect(stored).not.toHaveProperty('token');
    expect(stored).not.toHaveProperty('authentication_token');
    expect(secureStore.get(SECRET_KEYS.token)).toBe('token-joao');
    expect(secureStore.get(SECRET_KEYS.authentication_token)).toBe('auth-joao');
  });

  it('fails before the refresh when the stored text is not a record', async () => {
    // Valid JSON, but an array, so parsing succeeds and the record check throws before the tourist
    // is assigned or the refresh is started.
    await AsyncStorage.setItem(TOURIST_KEY, '[1,2]');
    await expect(TouristStore.initialize()).rejects.toThrow();
    expect(TouristStore.tourist).toEqual(DEFAULT_TOURIST);
    expect(server.requests).toEqual([]);
  });
});

describe('records of other shapes', () => {
  // Each row adds one oddity to a record that otherwise has just a hash and an e-mail; in every
  // row the odd field must end up with its default value.
  it.each([
    ['without avatarPath', {}],
    ['with a null avatarPath', { avatarPath: null }],
    ['with a numeric avatarPath', { avatarPath: 7 }],
    ['with a list for a name', { name: ['Maria'] }],
  ])('a stored record %s is laid over the signed-out record', async (_what, odd) => {
    await storeSignedIn({ hash: 'hash-maria', email: MARIA.email, ...odd });
    server.on('GET', 'tourists/current', { status: 500 });

    await TouristStore.initialize();
    await settle();

    // The three restored fields are checked on their own; the remaining ones are compared with the
    // signed-out defaults in the loop.
    const { hash, email, token, ...rest } = TouristStore.tourist;
    expect({ hash, email, token }).toEqual({ hash: 'hash-maria', email: MARIA.email, token: 'token-maria' });
    for (const [field, value] of Object.entries(DEFAULT_TOURIST)) {
      // The field name is part of both compared values, so a failure shows which field differs.
      if (!['hash', 'email', 'token'].includes(field)) expect([field, rest[field]]).toEqual([field, value]);
    }
    expect(TouristStore.avatar).toBe('');
  });

  it('a refresh with fields of the wrong type keeps their values and the stored token', async () => {
    // token, avatarPath and email come back with wrong types while name is valid. The name must
    // change and the other three keep what was restored, since fields absent from a merge leave
    // the old values alone.
    await storeSignedIn({ ...MARIA, avatarPath: 'https://www.ondariazelvo.test/a.jpeg' });
    server.on('GET', 'tourists/current', {
      status: 200,
      body: { tourist: { ...MARIA, name: 'Maria S.', token: 12, avatarPath: null, email: { at: 'x' } } },
    });

    await TouristStore.initialize();
    await settle();

    expect(TouristStore.tourist).toMatchObject({
      name: 'Maria S.',
      email: MARIA.email,
      token: 'token-maria',
      avatarPath: 'https://www.ondariazelvo.test/a.jpeg',
    });
    // The secret is written from the queue after the entry, so it is checked once the queue is
    // empty.
    await TouristStore.flushStorageWrites();
    expect(secureStore.get(SECRET_KEYS.token)).toBe('token-maria');
  });
});

describe('device list', () => {
  it('keeps the order of first sign-in and never repeats a tourist', async () => {
    // With hash-maria stored first, signing in João must append to give hash-maria, hash-joao; a
    // list rebuilt from the current tourist would lose the first entry.
    secureStore.set(DEVICE_LIST_KEY, JSON.stringify(['hash-maria']));
    // The post fails, yet the list is kept, because it is stored before the post is scheduled.
    server.on('POST', 'tourists/update-tourists-that-used-same-device', { status: 500 });

    await TouristStore.loginTourist({ ...JOAO, token: 'token-joao' });
    await settle();
    expect(JSON.parse(secureStore.get(DEVICE_LIST_KEY)!)).toEqual(['hash-maria', 'hash-joao']);
    jest.advanceTimersByTime(5000);
    await settle();
    expect(deviceListPosts()[0]!.body).toEqual({
      tourists_that_used_this_device: [
        { class_name: 'Tourist', id_hash: 'hash-maria', source: 'tourist_app' },
        { class_name: 'Tourist', id_hash: 'hash-joao', source: 'tourist_app' },
      ],
    });

    // The id_hash changes from hash-joao to hash-maria, so the update does run; it finds the hash
    // already listed and leaves the order as it was.
    await TouristStore.loginTourist({ ...MARIA, token: 'token-maria' });
    await settle();
    expect(JSON.parse(secureStore.get(DEVICE_LIST_KEY)!)).toEqual(['hash-maria', 'hash-joao']);
  });

  it('a refresh returning the same id_hash leaves the list alone', async () => {
    TouristStore.setTourist({ ...MARIA, token: 'token-maria' });
    await settle();
    // Removing the list makes a later write visible: if the refresh updated the list, the key
    // would exist again.
    secureStore.delete(DEVICE_LIST_KEY);
    // The same id_hash and no force option, so the refresh must not start a device list update.
    server.on('GET', 'tourists/current', { status: 200, body: { tourist: MARIA } });
    await TouristStore.updateTouristFromServer();
    await settle();
    expect(secureStore.has(DEVICE_LIST_KEY)).toBe(false);
  });

  it('reports an unreadable stored list and sends nothing', async () => {
    // Parses as JSON but is not an array, which leads to the reporting path; the stored text stays
    // untouched and no timer is started.
    secureStore.set(DEVICE_LIST_KEY, '{"not":"a list"}');
    await TouristStore.updateTouristsThatUsedThisDevice({ hash: 'hash-joao' });
    jest.advanceTimersByTime(5000);
    await settle();
    expect(CrashReporter.captureException).toHaveBeenCalled();
    expect(secureStore.get(DEVICE_LIST_KEY)).toBe('{"not":"a list"}');
    expect(deviceListPosts()).toHaveLength(0);
  });
});

describe('sign-out', () => {
  // Fills the places a sign-out has to empty: tourist record, token, favourites, unread count and
  // contact draft.
  async function signedInWithState(): Promise<void> {
    // favorite_beach is not among the default fields, so the later equality with DEFAULT_TOURIST
    // proves that sign-out replaces the record; a merge would leave it behind.
    await storeSignedIn({ ...MARIA, favorite_beach: 'Praia do Forte' });
    Favorites.setPropertiesIds([11, 12]);
    UnreadContactsStore.setCount(5);
    await AsyncStorage.setItem('contact', JSON.stringify({ ...DEFAULT_CONTACT, name: 'Maria', adults: 2 }));
    await ContactStore.initialize();
  }

  it('a refresh answered 401 signs the tourist out and resets everything, even when the token removal fails', async () => {
    await signedInWithState();
    // Push calls are made only for a physical device, so without this the DELETE request would not
    // be sent.
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);
    server.on('GET', 'tourists/current', { status: 401 });
    // The removal is refused as well, which covers the case where a sign-out continues past that
    // failure because the token was already rejected.
    server.on('DELETE', 'tourists/push-token', { status: 401 });

    await TouristStore.initialize();
    await settle();

    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET tourists/current',
      'DELETE tourists/push-token',
    ]);
    expect(TouristStore.tourist).toEqual(DEFAULT_TOURIST);
    expect(TouristStore.inEditionTourist).toEqual(DEFAULT_TOURIST);
    // Sign-out does not delete the entry; it overwrites it with the signed-out record.
    expect(await storedTourist()).toMatchObject({ hash: null, name: '' });
    expect(secureStore.has(SECRET_KEYS.token)).toBe(false);
    expect(resetStacks).toHaveBeenCalledTimes(1);
    expect(Favorites.propertiesIds).toEqual([]);
    expect(UnreadContactsStore.count).toBe(0);
    expect(ContactStore.contact).toEqual(DEFAULT_CONTACT);
    expect(await AsyncStorage.getItem('contact')).toBeNull();
    expect(toast).toHaveBeenCalledWith('Logout realizado!');
  });

  it('a sign-out the tourist asked for that cannot remove the push token keeps them signed in', async () => {
    TouristStore.setTourist({ ...MARIA, token: 'token-maria' });
    // No answer is registered for the DELETE request, so it fails as a network error and not as a
    // refused token.
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);

    await expect(TouristStore.logoutTourist()).rejects.toThrow('Network request failed');

    // The push token is removed before anything local changes, so a failure there leaves the
    // session, the screens and the messages as they were.
    expect(TouristStore.tourist.hash).toBe('hash-maria');
    expect(NetworkService.handleError).toHaveBeenCalledTimes(1);
    expect(resetStacks).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row gives the change made while the refresh is pending and the hash expected afterwards:
  // null after sign-out, João's after his sign-in.
  it.each([
    ['the tourist signed out', () => TouristStore.logoutTourist(), null],
    [
      'another tourist signed in',
      () => TouristStore.loginTourist({ ...JOAO, token: 'token-joao' }),
      'hash-joao',
    ],
  ])('drops a refresh answer that arrives after %s', async (_what, change, hashAfter) => {
    await storeSignedIn();
    const answer = deferred();
    server.on('GET', 'tourists/current', () => answer.promise);
    await TouristStore.initialize();
    await settle();

    // The session change completes before Maria's answer is released, so the comparison of hash
    // and token fails and the answer is discarded.
    await change();
    answer.resolve({ status: 200, body: { tourist: { ...MARIA, token: 'token-maria' } } });
    await settle();

    expect(TouristStore.tourist.hash).toBe(hashAfter);
    expect((await storedTourist())!.hash).toBe(hashAfter);
  });
});

describe('sign-in', () => {
  it('sends the waiting favourite, then registers the push token, then calls back', async () => {
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);
    Favorites.setPropertyIdToAddToFavoritesAfterLogin(42);
    TouristStore.setTouristState({ temporaryEmail: 'joao@example.com.br' });
    server.on('POST', 'favorites', { status: 200, body: { success: true, properties_ids: [7, 42] } });
    server.on('POST', 'tourists/push-token', { status: 200, body: { success: true } });
    // Copies the request log at the moment of the callback, which proves that both requests were
    // made before it and not merely by the end of the sign-in.
    const seenAtCallback: string[][] = [];
    const callback = jest.fn(() => {
      seenAtCallback.push(server.requests.map((r) => `${r.method} ${r.path}`));
    });

    await TouristStore.loginTourist({ ...JOAO, token: 'token-joao' }, callback);

    expect(seenAtCallback).toEqual([['POST favorites', 'POST tourists/push-token']]);
    expect(server.requests[0]!.body).toEqual({ id: 42 });
    // The tourist is set before any request goes out, so the push registration already carries
    // João's identity.
    expect(server.requests[1]!.headers['X-tourist-id-hash']).toBe('hash-joao');
    expect(TouristStore.touristState.temporaryEmail).toBe('');
    expect(Favorites.propertyIdToAddToFavoritesAfterLogin).toBeNull();
    // 7 was not known locally, so the ids come from the server's answer and are not built by
    // appending 42.
    expect(Favorites.propertiesIds).toEqual([7, 42]);
    expect(TouristStore.tourist.pushNotifications).toBe(true);
    expect(TouristStore.pushNotificationToken).toBe('ExponentPushToken[test]');
    expect(toast).toHaveBeenCalledWith('Adicionado aos favoritos!');
  });

  // The columns are the path that fails, the waiting id expected afterwards and the requests sent.
  // A failed favourite keeps 42 and stops before push registration; a failed push registration
  // comes after the id was cleared, hence null.
  it.each([
    ['the waiting favourite cannot be sent', 'favorites', 42, ['POST favorites']],
    [
      'the push token is refused',
      'tourists/push-token',
      null,
      ['POST favorites', 'POST tourists/push-token'],
    ],
  ])('stops when %s: signed in, no callback', async (_what, failingPath, pendingAfter, sent) => {
    jest.spyOn(PushClient, 'isPhysicalDevice').mockReturnValue(true);
    Favorites.setPropertyIdToAddToFavoritesAfterLogin(42);
    // The server refuses the favourite: the waiting id is cleared all the same.
    server.on('POST', 'favorites', { status: 200, body: { success: false, properties_ids: [] } });
    server.on('POST', 'tourists/push-token', { status: 200, body: { success: true } });
    // Registered last on purpose: for the failing path it has to take precedence over the answer
    // set just above.
    server.on('POST', failingPath, () => Promise.reject(new TypeError('Failed to fetch')));
    const callback = jest.fn();

    await expect(TouristStore.loginTourist({ ...JOAO, token: 'token-joao' }, callback)).rejects.toBeDefined();

    // The rejection does not undo the sign-in; the tourist was stored before either request.
    expect(TouristStore.tourist.hash).toBe('hash-joao');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
    expect(Favorites.propertyIdToAddToFavoritesAfterLogin).toBe(pendingAfter);
    expect(TouristStore.tourist.pushNotifications).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // isPhysicalDevice is not mocked here, and sign-in must still reach the callback when push
  // registration sends nothing.
  it('completes without push calls where there is no physical device', async () => {
    const callback = jest.fn();
    await TouristStore.loginTourist({ ...JOAO, token: 'token-joao' }, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(server.requests.filter((r) => r.path === 'tourists/push-token')).toEqual([]);
  });
});

describe('record helpers', () => {
  it('builds the personal data in the edit copy order, followed by id_hash', () => {
    // After a reset the edit copy is an empty object, so no personal field is present and id_hash
    // is undefined.
    expect(TouristStore.getInEditionTouristPersonalData()).toEqual({ id_hash: undefined });
    TouristStore.setTourist({ ...MARIA, city: 'Salvador', cpf_cnpj: '12345678909', token: 'token-maria' });
    // A null value must stay in the result: fields are picked by name, whatever they hold.
    TouristStore.setInEditionTouristField('phone', null);
    const data = TouristStore.getInEditionTouristPersonalData();
    // This order follows DEFAULT_TOURIST, from which the edit copy is built, and not
    // personalDataKeys, which starts with country. id_hash comes last because it is added after
    // the loop.
    expect(Object.keys(data)).toEqual([
      'name',
      'cpf_cnpj',
      'phone',
      'country',
      'zipcode',
      'state',
      'city',
      'street',
      'street_number',
      'neighborhood',
      'id_hash',
    ]);
    expect(data).toMatchObject({ city: 'Salvador', phone: null, id_hash: 'hash-maria' });
    expect(data).not.toHaveProperty('token');
  });

  it('any merge drops unsaved edits of the edit copy', () => {
    TouristStore.setTourist({ ...MARIA });
    TouristStore.setInEditionTouristField('name', 'Rascunho');
    // Only phone is merged, yet the draft name is lost too, because the whole edit copy is rebuilt
    // from the tourist.
    TouristStore.setTourist({ phone: '71999990000' });
    expect(TouristStore.inEditionTourist.name).toBe('Maria Silva');
  });

  // The rows cover an exact match, a difference in letter case, which does not count as a match,
  // and two empty values, which must not count either.
  it.each([
    ['maria@example.com', 'maria@example.com', true],
    ['Maria@example.com', 'maria@example.com', false],
    ['', '', false],
  ])('temporary e-mail %p against typed %p is about to create: %p', (temporaryEmail, email, expected) => {
    TouristStore.setTouristState({ temporaryEmail });
    TouristStore.setField('email', email);
    expect(TouristStore.isAboutToCreateNewTourist()).toBe(expected);
  });

  it('masks one-time codes in the link debug copies', () => {
    // The same code is given once inside a URL and once inside a parsed object, because the two
    // setters mask text and structured values separately.
    TouristStore.setDebugLinkingGetInitialUrl('ondariazelvo://?action=auth_token&email=a@b.com&code=1234');
    TouristStore.setDebugLinkingParsedUrl({ queryParams: { action: 'auth_token', code: '1234' } });
    expect(TouristStore.debugLinkingGetInitialUrl).not.toContain('1234');
    expect(JSON.stringify(TouristStore.debugLinkingParsedUrl)).not.toContain('1234');
  });
});
