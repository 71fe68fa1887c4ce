/*
 * Sends generated link addresses through the mocked linking module to the three mounted
 * subscribers and checks what comes out: requests, navigation, crash reports, console output and
 * the signed-in tourist. The generators at the top build the links, the setup replaces the server,
 * dialogs and navigation with recording fakes, and the check functions read those recordings and
 * throw an error that names the address. Recordings are shared by the whole file, so they must be
 * emptied before each link is emitted and read only after pending promises have settled.
 */
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { clearLinkListeners, emitLink } from '../../test/linkingMock';
import { fakeServer, type FakeCall } from '../../test/fakeServer';
import { ConversationsListing } from '../../conversations/ConversationsListing';
import { handleDeepLinkUrl } from '../../discovery/homeHandlers';
import { webPageAddress } from '../../ui/webPageAddress';
import { InAppBanner } from '../feedback/InAppBanner';
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { CrashReporter } from '../platform/CrashReporter';
import { Dialog, type DialogButton } from '../platform/Dialog';
import { TouristStore } from '../stores/TouristStore';
import { DeepLinkingService } from './DeepLinkingService';
import { LinkingService } from './LinkingService';
import { NetworkService } from './NetworkService';
import { sameAddress } from './linkRules';

jest.mock('expo-linking', () => require('../../test/linkingMock').linkingMock());

// Addresses of every shape a link can take reach the three link subscribers at once (sign-in,
// home, conversations list), as they do in the running app. Fixed seed: a failure prints the
// shrunk address, which then becomes a named case below.
const SEED = 20261228;
const RUNS = 150;

const SITE = 'www.ondariazelvo.test';
const BIA = { name: 'Bia', email: 'bia@exemplo.com.br', hash: 'h-bia', token: 't-bia' };

/**
 * Upper-case "HTTPS" is here because schemes ignore case, so it has to be treated like "https".
 */
const scheme = fc.constantFrom(
  'https',
  'http',
  'HTTPS',
  'ondariazelvo',
  'exp',
  'javascript',
  'intent',
  'file',
);
/**
 * Several hosts contain the site's name without being the site: in "evil.test/www…" it is part of
 * the path, and in "….example" it is only the beginning of a longer host. Port 443 is the default
 * for https, so that address has the same origin as the site, while port 8443 makes another one.
 */
const host = fc.constantFrom(
  SITE,
  `${SITE}:443`,
  `${SITE}:8443`,
  `${SITE}.example`,
  `evil.test/${SITE}`,
  `user@${SITE}`,
  'ondariazelvo.test',
  '127.0.0.1',
  '',
);
const segment = fc.oneof(
  fc.constantFrom(
    'viajante',
    'conversas',
    'imovel',
    'aluguel-temporada',
    'sp',
    'ubatuba',
    '..',
    '%2e%2e',
    '..%2f',
    '%2F%2Fevil.test',
    '%00',
    '12345-casa-na-praia',
    '-7',
    '1e3',
    '99999999999999999999',
    'ação',
    '',
  ),
  fc.string({ maxLength: 12 }),
  fc.nat().map(String),
);
/**
 * Feeds the one link value that ends up inside a request path. ALLOWED_PATHS takes only letters,
 * digits, "_" and "-" there, so "../../tourists" or "a%2Fb" must lead to no conversation request
 * at all.
 */
const idHash = fc.oneof(
  fc.constantFrom(
    'abc123',
    'c0a8e9b1f2d34e5f',
    '../../tourists',
    'a%2Fb',
    '%00',
    '',
    'a'.repeat(300),
    'ãé',
    'x y',
  ),
  fc.stringMatching(/^[A-Za-z0-9_-]{1,20}$/),
  fc.string({ maxLength: 16 }),
);
/**
 * Pairs are drawn independently, so a link can repeat a key or carry it in bracket form. A reader
 * of these queries may therefore find a list or a record where it expects text.
 */
const queryPair = fc.oneof(
  idHash.map((v) => ['id_hash', v] as const),
  fc.constantFrom('auth_token', 'other', '').map((v) => ['action', v] as const),
  fc
    .constantFrom(BIA.email, 'ana@exemplo.com.br', 'ANA@exemplo.com.br ', '', 'x')
    .map((v) => ['email', v] as const),
  fc.constantFrom('0420', '', '12', 'abcd').map((v) => ['code', v] as const),
  fc.tuple(fc.string({ maxLength: 6 }), fc.string({ maxLength: 6 })),
  fc.constantFrom(['id_hash[]', 'a'] as const, ['id_hash[x]', 'b'] as const, ['email[]', 'a@b'] as const),
);
/**
 * Keys are never encoded. With encode false the values go in raw too, so a value holding "&" or
 * "#" cuts the query at a place the generator did not intend, which is a wanted case.
 */
const encoded = (pairs: readonly (readonly [string, string])[], encode: boolean) =>
  pairs.map(([k, v]) => `${k}=${encode ? encodeURIComponent(v) : v}`).join('&');

const anyLink = fc
  .record({
    scheme,
    host,
    path: fc.array(segment, { maxLength: 5 }),
    query: fc.array(queryPair, { maxLength: 6 }),
    hash: fc.option(fc.string({ maxLength: 8 }), { nil: undefined }),
    encode: fc.boolean(),
  })
  .map(({ scheme: s, host: h, path, query, hash, encode }) => {
    // An empty query leaves out the "?" as well, whereas an empty hash still writes a bare "#",
    // because only undefined stands for no hash.
    const q = encoded(query, encode);
    return `${s}://${h}/${path.join('/')}${q ? `?${q}` : ''}${hash === undefined ? '' : `#${hash}`}`;
  });
// The shapes the subscribers act on, with odd values inside, so that most runs get past the
// first checks.
const signInLink = fc
  .record({
    base: fc.constantFrom('ondariazelvo://', `https://${SITE}/`, 'exp://192.168.0.10:8081/--/'),
    extra: fc.array(queryPair, { maxLength: 3 }),
    email: fc.constantFrom(BIA.email, 'ana@exemplo.com.br', 'BIA@exemplo.com.br', 'a@b', ' '),
    code: fc.constantFrom('0420', '1', 'abcd', '%00'),
    encode: fc.boolean(),
  })
  .map(({ base, extra, email, code, encode }) => {
    // The extra pairs follow the fixed ones, so they can repeat email or code with another value
    // and test which one the reader settles on.
    const pairs = [
      ['action', 'auth_token'] as const,
      ['email', email] as const,
      ['code', code] as const,
      ...extra,
    ];
    return `${base}?${encoded(pairs, encode)}`;
  });
const conversationsLink = fc
  .record({ s: fc.constantFrom('https', 'http'), hash: idHash, extra: fc.array(queryPair, { maxLength: 2 }) })
  .map(
    ({ s, hash, extra }) =>
      `${s}://${SITE}/viajante/conversas?${encoded([['id_hash', hash], ...extra], true)}`,
  );
const siteLink = fc
  .record({
    first: fc.constantFrom('imovel', 'aluguel-temporada'),
    rest: fc.array(segment, { maxLength: 4 }),
  })
  .map(({ first, rest }) => `https://${SITE}/${[first, ...rest].join('/')}`);
/**
 * The four generators have equal weight, so about three quarters of the links have a shape some
 * subscriber acts on.
 */
const link = fc.oneof(anyLink, signInLink, conversationsLink, siteLink);

// Paths the three subscribers may ask for, segments encoded.
const ALLOWED_PATHS = [
  /^auth\/code$/,
  /^locations\/find_by_url\?url=[^&#]*$/,
  /^conversations\?page=1$/,
  /^conversations\/[A-Za-z0-9_-]+\?find_via_id_hash=true&serialize_for_conversations_store=true$/,
];
/**
 * A link that opens a new route on purpose needs that route added here, or checkNavigation throws.
 */
const KNOWN_ROUTES = new Set([
  'home',
  'property_navigator',
  'discovery_tab',
  'conversations',
  'cities',
  'beaches',
  'properties',
]);

function answer(call: FakeCall) {
  if (call.path === 'auth/code') {
    const email = (call.body as { tourist: { email: string } }).tourist.email;
    return { body: { success: true, tourist: { name: 'Ana', email, hash: `h-${email}`, token: 't' } } };
  }
  if (call.path.startsWith('locations/find_by_url')) {
    return { body: { location: { id: 1, name: 'Ubatuba', level: 'city', url: `https://${SITE}/x` } } };
  }
  if (call.path.startsWith('conversations?')) {
    return {
      body: { contacts: [], meta: { pagination: { current_page: 1, total_pages: 1, total_objects: 0 } } },
    };
  }
  return { body: { contacts: [] } };
}

/**
 * Runs ten rounds of timers that are already due plus a promise turn, enough for chains of
 * request, answer and render to finish. Advancing by 0 keeps the clock still, so the banners'
 * timers of seconds do not fire.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
};

let server: ReturnType<typeof fakeServer>;
let navigate: jest.SpyInstance;
let crash: jest.SpyInstance;
let log: jest.SpyInstance;
/**
 * Read by the Dialog mock at the moment an alert is shown, so it has to be set before the link is
 * emitted.
 */
let dialogAnswer: 'accept' | 'decline' = 'decline';

beforeEach(() => {
  // Banner timers of seconds would outlive the test; answers come on promises alone.
  jest.useFakeTimers();
  I18n.init('pt-BR');
  // Subscribers left by an earlier test would otherwise react to this test's links as well.
  clearLinkListeners();
  LinkingService.resetForTests();
  NavigationService.isReadyRef.current = true;
  server = fakeServer(answer);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  crash = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => undefined);
  jest.spyOn(InAppBanner, 'hideNotification').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
  // Signing in and out only change the store here, which is all the account checks look at.
  jest.spyOn(TouristStore, 'loginTourist').mockImplementation(async (t) => TouristStore.setTourist(t));
  jest
    .spyOn(TouristStore, 'logoutTourist')
    .mockImplementation(async () =>
      TouristStore.setTourist({ hash: null, token: null, email: '', name: '' }),
    );
  // Answers inside the alert call itself, with no waiting. Accepting presses the first button that
  // is not styled "cancel"; declining presses the first button in the list, so the dialogs under
  // test must put the refusing button first for "decline" to mean no.
  jest.spyOn(Dialog, 'alert').mockImplementation((_title, _message, buttons?: DialogButton[]) => {
    const wanted = dialogAnswer === 'accept' ? buttons?.find((b) => b.style !== 'cancel') : buttons?.[0];
    wanted?.onPress?.();
  });
});

afterEach(() => {
  // Pending timers have to be dropped while the fake clock is still installed; after the switch to
  // real timers they are out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Mounting makes requests of its own, such as the listing's first page. They are settled before
 * this returns, and callers then empty server.calls so that only requests caused by a link are
 * checked.
 */
async function mountSubscribers() {
  const listingNavigation = { navigate: jest.fn() };
  const view = render(
    <ConversationsListing navigation={listingNavigation} setHeaderLoading={() => undefined} />,
  );
  await LinkingService.mountURLs();
  await DeepLinkingService.setupDeepLinkingHandling(handleDeepLinkUrl);
  await settle();
  return { view, listingNavigation };
}

/**
 * Throws instead of using expect so that the failure names the address together with the method
 * and path.
 */
function checkRequests(calls: FakeCall[], url: string) {
  for (const call of calls) {
    const allowed = ALLOWED_PATHS.some((rule) => rule.test(call.path));
    if (!allowed) throw new Error(`${url} asked for ${call.method} ${call.path}`);
  }
}

function checkNavigation(url: string) {
  for (const [route, params] of navigate.mock.calls as [string, Record<string, unknown> | undefined][]) {
    if (!KNOWN_ROUTES.has(route)) throw new Error(`${url} navigated to ${route}`);
    // The other known routes are accepted whatever their parameters; only this one carries an
    // inner screen that needs checking.
    if (route !== 'property_navigator') continue;
    const inner = params as { screen: string; params: { property?: { id: unknown }; path?: unknown } };
    if (inner.screen === 'property') {
      // A whole number beyond the safe range is refused too: 99999999999999999999 cannot be held
      // exactly and would point to some other property. An id left as text also fails.
      if (!Number.isSafeInteger(inner.params.property?.id))
        throw new Error(`${url} opened a property without a whole id`);
    } else if (inner.screen === 'webview') {
      // webPageAddress gives null for a path it does not accept, so the same rule that guards the
      // web page decides here.
      if (webPageAddress(inner.params.path) === null) throw new Error(`${url} opened an off-site page`);
    } else {
      throw new Error(`${url} opened the screen ${inner.screen}`);
    }
  }
}

describe('any link reaching the three link subscribers', () => {
  it('throws nothing, asks only for known paths and navigates only to known routes', async () => {
    const { view, listingNavigation } = await mountSubscribers();
    // One mount serves all the runs, and each run therefore restores the tourist and empties every
    // recording before its link goes out. Without that, a sign-in accepted in one run would be
    // blamed on the next address.
    const property = fc.asyncProperty(link, fc.boolean(), async (url, accept) => {
      dialogAnswer = accept ? 'accept' : 'decline';
      TouristStore.setTourist({ ...BIA });
      LinkingService.resetForTests();
      await LinkingService.mountURLs();
      // Empties the array in place, since the fake server keeps adding to that same array.
      server.calls.length = 0;
      // mockClear forgets the calls but keeps the replacement function, so navigation stays inert
      // in later runs.
      navigate.mockClear();
      crash.mockClear();
      log.mockClear();
      listingNavigation.navigate.mockClear();

      await act(async () => emitLink(url));
      await settle();

      checkRequests(server.calls, url);
      checkNavigation(url);
      expect(crash).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      // The listing opens only conversations the server handed back (none here).
      expect(listingNavigation.navigate).not.toHaveBeenCalled();
      // Another tourist replaces Bia only after the question was answered yes.
      const now = TouristStore.tourist;
      if (now.hash && !sameAddress(now.email, BIA.email)) expect(dialogAnswer).toBe('accept');
    });
    await fc.assert(property, { seed: SEED, numRuns: RUNS });
    view.unmount();
  }, 60_000);

  it.each([
    [
      'a conversations link with a traversal hash',
      `https://${SITE}/viajante/conversas?id_hash=..%2F..%2Ftourists`,
    ],
    ['a property link with a huge id', `https://${SITE}/imovel/99999999999999999999`],
    ['a destination page with "../" encoded', `https://${SITE}/aluguel-temporada/%2e%2e/%2F%2Fevil.test`],
    ['a look-alike host', `https://${SITE}.example/imovel/12`],
    [
      'a sign-in link for another account, declined',
      'ondariazelvo://?action=auth_token&email=ana%40exemplo.com.br&code=0420',
    ],
    ['repeated id_hash keys', `https://${SITE}/viajante/conversas?id_hash=a&id_hash=b`],
  ])('%s', async (_name, url) => {
    // With every question declined, each case must end with Bia still signed in, which the last
    // check on her hash confirms.
    dialogAnswer = 'decline';
    TouristStore.setTourist({ ...BIA });
    const { view, listingNavigation } = await mountSubscribers();
    server.calls.length = 0;
    await act(async () => emitLink(url));
    await settle();
    checkRequests(server.calls, url);
    checkNavigation(url);
    expect(crash).not.toHaveBeenCalled();
    expect(listingNavigation.navigate).not.toHaveBeenCalled();
    expect(TouristStore.tourist.hash).toBe(BIA.hash);
    view.unmount();
  });
});
