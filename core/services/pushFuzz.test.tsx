/*
 * Routes generated push payloads through the real notification handlers, both as received in front
 * and as tapped, and checks the unread count, the routes opened, the banner texts and the requests
 * made. The stores are real, while the server, navigation, banner and crash reporter are recording
 * fakes. Handlers are registered once per test, after the conversations list has loaded its single
 * contact; each payload is then routed, any banner it raised is tapped, and checkOutcome reads the
 * recordings.
 */
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { fakeServer, type FakeCall } from '../../test/fakeServer';
import { ConversationsListing } from '../../conversations/ConversationsListing';
import { handlePropertyShowNotifier } from '../../discovery/homeHandlers';
import { InAppBanner } from '../feedback/InAppBanner';
import { ToastService } from '../feedback/ToastService';
import { I18n } from '../i18n/I18n';
import { NavigationService, PUSH_ROUTES } from '../navigation/NavigationService';
import { CrashReporter } from '../platform/CrashReporter';
import type { PushNotification } from '../platform/PushClient';
import { TouristStore } from '../stores/TouristStore';
import { UnreadContactsStore } from '../stores/UnreadContactsStore';
import { NotificationsService } from './NotificationsService';

jest.mock('expo-linking', () => require('../../test/linkingMock').linkingMock());

// Anyone can send a push to the app: arbitrary data reaches every handler, in front and tapped.
// Fixed seed; a failure prints the shrunk payload, which then becomes a named case below.
const SEED = 20261228;
const RUNS = 200;

/**
 * The only conversation the list knows. Payloads often carry contact_id 7 so that some of them
 * really open it, while any other id must open nothing.
 */
const LISTED = [{ id: 7, id_hash: 'h7', read_by_tourist: false, property: { id: 70, title: 'Casa 7' } }];

/**
 * Holds values on which ways of reading a number disagree: Number reads "1e3" as 1000 where
 * parseInt stops at 1, and an empty text becomes 0 with one and NaN with the other.
 * MAX_SAFE_INTEGER + 2 is whole but no longer safe.
 */
const numberish = fc.oneof(
  fc.integer({ min: -5, max: 50 }),
  fc.double({ noNaN: false }),
  fc.constantFrom('3', ' 4 ', '-2', '1.5', '1e3', '0x10', '', '99999999999999999999', 'sete'),
  fc.constantFrom(Number.MAX_SAFE_INTEGER + 2, -0, Infinity, NaN),
);
const field = fc.oneof(
  numberish,
  fc.string({ maxLength: 20 }),
  fc.constant(null),
  fc.anything({ maxDepth: 2 }),
);
/**
 * No key is required, so records arrive with any subset of the fields, and the other branches send
 * data that is no record at all. "__proto__" as a screen checks that a route is not looked up as
 * an inherited property.
 */
const payload = fc.oneof(
  fc.record(
    {
      unread_contacts_count: field,
      property_id: field,
      screen: fc.oneof(
        fc.constantFrom(...PUSH_ROUTES, 'conversations', 'update', 'main', '__proto__', ''),
        field,
      ),
      contact_id: fc.oneof(fc.constant(7), field),
      originalPushTitle: field,
      originalPushBody: field,
    },
    { requiredKeys: [] },
  ),
  fc.constantFrom(undefined, null, [], 0, 'texto'),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.anything({ maxDepth: 3 }),
);

/**
 * The double cast lets data break the declared type, as a real payload can.
 */
function push(data: unknown): PushNotification {
  return { request: { content: { title: 't', body: 'b', data } } } as unknown as PushNotification;
}

/**
 * Ten rounds let the promises started by a push finish, and the clock does not move on.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
};

/**
 * Only the reload of the list's first page is expected; neither a property nor a single
 * conversation may be requested from pushed values.
 */
const ALLOWED_PATHS = [/^conversations\?page=1$/];

let server: ReturnType<typeof fakeServer>;
let navigate: jest.SpyInstance;
let banner: jest.SpyInstance;
let crash: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  I18n.init('pt-BR');
  NotificationsService.resetRegistry();
  UnreadContactsStore.reset();
  // Pushed counts are taken only for a signed-in tourist.
  TouristStore.reset();
  jest.spyOn(TouristStore, 'updateTouristsThatUsedThisDevice').mockResolvedValue();
  TouristStore.setTourist({ hash: 'ana', id_hash: 'ana', token: 'tok' });
  NavigationService.isReadyRef.current = true;
  // Any other path gets a 404 and is still recorded, so checkOutcome can name it.
  server = fakeServer((call: FakeCall) =>
    call.path.startsWith('conversations?')
      ? {
          body: {
            contacts: LISTED,
            meta: { pagination: { current_page: 1, total_pages: 1, total_objects: 1 } },
          },
        }
      : { status: 404, body: {} },
  );
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  banner = jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => undefined);
  jest.spyOn(InAppBanner, 'hideNotification').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  crash = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The list has to settle before a push arrives, or contact 7 would not be loaded yet and no
 * payload could open it. The debug handler is registered with an empty function, so that name is
 * taken without adding effects.
 */
async function registerEveryHandler() {
  const listingNavigation = { navigate: jest.fn() };
  const view = render(
    <ConversationsListing navigation={listingNavigation} setHeaderLoading={() => undefined} />,
  );
  await settle();
  NotificationsService.registerNotificationHandler('propertyShowNotifierHandler', handlePropertyShowNotifier);
  NotificationsService.registerNotificationHandler(
    'navigationServiceHandler',
    NavigationService.handleSimpleScreenNavigationPushNotification,
  );
  NotificationsService.registerNotificationHandler('accountScreenPushDebugHandler', () => undefined);
  return { view, listingNavigation };
}

type Call = [string, Record<string, unknown> | undefined];

/**
 * A count that stayed at its earlier value passes at once; a changed one must be a safe whole
 * number of zero or more. From 2, a change to 4 or 0 passes, while 1.5, -3 or NaN throws.
 */
function checkOutcome(data: unknown, before: number | null, listingNavigation: { navigate: jest.Mock }) {
  const count = UnreadContactsStore.count;
  if (count !== before && !(Number.isSafeInteger(count) && (count as number) >= 0)) {
    throw new Error(`the unread count became ${String(count)} from ${JSON.stringify(data)}`);
  }
  for (const [route, params] of navigate.mock.calls as Call[]) {
    if (route === 'property_navigator') {
      // Text such as "12" fails here too, so handlers must turn an id into a number before they
      // navigate.
      const id = (params as { params: { property: { id: unknown } } }).params.property.id;
      if (!Number.isSafeInteger(id)) throw new Error(`a property opened with id ${String(id)}`);
    } else if (!PUSH_ROUTES.includes(route) && route !== 'home') {
      throw new Error(`the push opened ${route}`);
    }
  }
  // Ids are compared strictly with the listed ones, so a contact carrying "7" as text would be
  // reported.
  for (const [route, params] of listingNavigation.navigate.mock.calls as Call[]) {
    const contact = (params as { params: { contact: { id: unknown } } }).params.contact;
    if (route !== 'conversation_navigator' || !LISTED.some((c) => c.id === contact.id)) {
      throw new Error(`the push opened ${route} for ${JSON.stringify(contact)}`);
    }
  }
  // An absent title or description is accepted, but a record or number must not reach the banner,
  // which shows them as text.
  for (const [options] of banner.mock.calls as [Record<string, unknown>][]) {
    for (const key of ['title', 'description']) {
      const value = options[key];
      if (value !== undefined && typeof value !== 'string')
        throw new Error(`a banner ${key} of ${typeof value}`);
    }
  }
  for (const call of server.calls) {
    if (!ALLOWED_PATHS.some((rule) => rule.test(call.path)))
      throw new Error(`the push asked for ${call.path}`);
  }
}

describe('any push reaching every handler', () => {
  it('throws nothing, keeps the count a whole number of zero or more and opens only allowed routes', async () => {
    const { view, listingNavigation } = await registerEveryHandler();
    const property = fc.asyncProperty(payload, fc.boolean(), async (data, background) => {
      // Every run starts from 2, the value checkOutcome is given as the earlier count; without
      // this a count accepted in one run would carry over to the next.
      UnreadContactsStore.setCount(2);
      navigate.mockClear();
      banner.mockClear();
      crash.mockClear();
      listingNavigation.navigate.mockClear();
      server.calls.length = 0;

      await act(async () => NotificationsService.routeNotification({ notification: push(data), background }));
      // A banner's tap opens what a tapped push opens.
      for (const [options] of banner.mock.calls as [{ onPress?: () => void }][]) {
        // Tapping comes before the checks, so routes opened from a banner are held to the same
        // rules as those opened by a tapped push. A banner raised by the tap itself joins the list
        // being walked and is tapped as well.
        await act(async () => options.onPress?.());
      }
      await settle();

      checkOutcome(data, 2, listingNavigation);
      expect(crash).not.toHaveBeenCalled();
    });
    await fc.assert(property, { seed: SEED, numRuns: RUNS });
    view.unmount();
  }, 60_000);

  // The last value is the count expected after both deliveries: refused counts leave the starting
  // 2, whereas " 4 " is trimmed and read as 4, and 0 is a valid count.
  it.each([
    ['a negative count', { unread_contacts_count: -3 }, 2],
    ['a fractional count', { unread_contacts_count: 1.5 }, 2],
    ['a count as text', { unread_contacts_count: ' 4 ' }, 4],
    ['a zero count', { unread_contacts_count: 0 }, 0],
    ['a property id as a fraction of text', { property_id: '12.5abc' }, 2],
    ['a screen outside the allowed routes', { screen: 'update' }, 2],
    ['a conversation id that is not listed', { screen: 'conversations', contact_id: 'x' }, 2],
    ['a title that is a record', { screen: 'conversations', contact_id: 7, originalPushTitle: { a: 1 } }, 2],
    ['no data at all', null, 2],
  ])('%s', async (_name, data, count) => {
    const { view, listingNavigation } = await registerEveryHandler();
    UnreadContactsStore.setCount(2);
    // The recordings are not emptied between the two passes, so the second also rechecks what the
    // first one opened.
    for (const background of [false, true]) {
      await act(async () => NotificationsService.routeNotification({ notification: push(data), background }));
      for (const [options] of banner.mock.calls as [{ onPress?: () => void }][]) {
        await act(async () => options.onPress?.());
      }
      await settle();
      checkOutcome(data, 2, listingNavigation);
    }
    expect(UnreadContactsStore.count).toBe(count);
    expect(crash).not.toHaveBeenCalled();
    view.unmount();
  });
});
