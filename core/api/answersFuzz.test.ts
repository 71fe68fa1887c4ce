/*
 * Crosses a table of calls with a table of answers, one test per pair, then adds seeded random
 * JSON bodies and statuses for the fetch calls. Each run ends as a value or as the text
 * NetworkService extracts from the failure, and only that text is judged. The two transports
 * differ in order: a fetch answer must be in place before the call starts, while an XMLHttpRequest
 * is answered after it. Both globals are replaced during the run and the tourist is set again
 * before each test.
 */
import * as fc from 'fast-check';

import { fakeServer } from '../../test/fakeServer';
import { FakeXhr } from '../../test/fakeXhr';
import { I18n } from '../i18n/I18n';
import { CrashReporter } from '../platform/CrashReporter';
import { ConversationsService } from '../services/ConversationsService';
import { NetworkService } from '../services/NetworkService';
import { PaymentService } from '../services/PaymentService';
import { TouristStore } from '../stores/TouristStore';
import { AddressApi } from './AddressApi';
import { AdvertiserApi } from './AdvertiserApi';
import { CalendarApi } from './CalendarApi';
import { ContactsApi } from './ContactsApi';
import { ConversationsApi } from './ConversationsApi';
import { FavoritesApi } from './FavoritesApi';
import { LocationsApi } from './LocationsApi';
import { NotificationsApi } from './NotificationsApi';
import { PropertiesApi } from './PropertiesApi';
import { ReservationsApi } from './ReservationsApi';
import { ReviewsApi } from './ReviewsApi';
import { SearchApi } from './SearchApi';
import { TouristApi } from './TouristApi';
import { VersionApi } from './VersionApi';

// Every client call of the app against every kind of answer a server, a proxy or a dead line can
// give. Each call either hands back data its caller can read, or fails with a failure whose text
// a tourist can read: never an engine error ("Cannot read properties of undefined", the JSON
// parser's words) that would reach a toast or crash a screen.
const SEED = 20261228;

const CARD = {
  holder_name: '',
  card_number: '',
  expiration_month: '',
  expiration_year: '',
  cvc: '',
  installments: null,
  partial_payment: false,
  amount_in_cents_in_this_card: 0,
};
/**
 * Shared by both quote calls, so they are tried with the same stay.
 */
const QUOTE = { propertyId: 12, fromDate: '2027-01-10', toDate: '2027-01-15', adults: 2, children: 0 };

// Calls over fetch.
const FETCH_CALLS: [string, () => Promise<unknown>][] = [
  ['current tourist', () => TouristApi.getTouristFromServer()],
  ['tourist exists', () => TouristApi.checkIfTouristExists({ name: 'Ana', email: 'ana@exemplo.com.br' })],
  ['sign-in code', () => TouristApi.checkAuthNumericCode('ana@exemplo.com.br', '0420')],
  ['new tourist', () => TouristApi.createNewTourist({ name: 'Ana', email: 'ana@exemplo.com.br' })],
  ['devices', () => TouristApi.updateTouristsThatUsedThisDeviceOnServer([])],
  ['version', () => VersionApi.getMinimunVersion()],
  ['push token', () => NotificationsApi.sendToken('tok')],
  ['push token off', () => NotificationsApi.cancelToken('tok')],
  ['listing', () => PropertiesApi.getPropertiesOf(3, 1)],
  ['filtered listing', () => PropertiesApi.getFilterPropertiesOf(3, {}, 1)],
  ['property', () => PropertiesApi.getProperty(12)],
  ['favourites page', () => PropertiesApi.getFavorites(1)],
  ['quote', () => PropertiesApi.getPropertyQuoteAndAvailability(QUOTE)],
  ['quote detail', () => PropertiesApi.getPropertyQuoteAndAvailabilityDetail(QUOTE)],
  ['phone count', () => PropertiesApi.countPhoneView(12)],
  ['calendar', () => CalendarApi.getCalendar(12, 1, 2027)],
  ['advertiser', () => AdvertiserApi.getContactInfo(12)],
  ['favourite on', () => FavoritesApi.addProperty(12)],
  ['favourite off', () => FavoritesApi.removeProperty(12)],
  ['top locations', () => LocationsApi.getTopLocations()],
  ['near cities', () => LocationsApi.getNearCities({ latitude: -23, longitude: -45 } as never)],
  ['destination by address', () => LocationsApi.findByUrl('https://www.ondariazelvo.test/x')],
  ['top cities', () => LocationsApi.getTopCities(1)],
  ['top beaches', () => LocationsApi.getTopBeaches(1)],
  ['countries', () => LocationsApi.getCountries()],
  ['states', () => LocationsApi.getStates('BR')],
  ['cities', () => LocationsApi.getCities('BR', 'SP')],
  ['search', () => SearchApi.search('ubatuba')],
  ['contact', () => ContactsApi.create({ property_id: 12 } as never)],
  ['conversations', () => ConversationsApi.getAll(1)],
  ['conversation', () => ConversationsApi.get('abc123')],
  ['read flag', () => ConversationsApi.toggleContactStatus('abc123', true)],
  ['older replies', () => ConversationsApi.loadOlderReplies('abc123', 'tourist_app_conversation')],
  ['reservations', () => ReservationsApi.getReservations(1)],
  ['card payment', () => PaymentService.create(CARD, 'OZ1')],
  ['address by postal code', () => AddressApi.getAddress('01310-100')],
  ['review', () => ReviewsApi.create(12, { name: 'Ana', email: 'ana@exemplo.com.br' } as never)],
];

// Calls over XMLHttpRequest (upload progress), answered by the fake's last instance.
const XHR_CALLS: [string, () => Promise<unknown>][] = [
  [
    'reply',
    () =>
      ConversationsService.sendReply({
        from_action_name: 'tourist_app_conversation',
        attachments: [],
        reply: { contact_id_hash: 'abc123', message: 'Oi' },
      }),
  ],
  ['boleto', () => PaymentService.createBoletoPayment('OZ1')],
];

/**
 * With `dead` set, status and body are ignored. Otherwise a missing status counts as 200 and a
 * missing body as an empty text.
 */
type Answer = { name: string; status?: number; body?: unknown; dead?: boolean };

/**
 * Bodies are raw text, so the app's own JSON parsing runs on them: "null" and "[]" parse well and
 * yet are no records, while HTML does not parse at all. A row added here is tried with every call
 * of both tables.
 */
const ANSWERS: Answer[] = [
  { name: 'not JSON', body: '<html><body>oops</body></html>' },
  { name: 'empty', body: '' },
  { name: 'null', body: 'null' },
  { name: 'a list', body: '[]' },
  { name: 'an empty record', body: '{}' },
  {
    name: 'wrong types',
    body: JSON.stringify({ property: 'x', contacts: 7, tourist: [1], meta: 'm', location: 3 }),
  },
  { name: 'an error shape with 200', body: JSON.stringify({ errors: { base: ['Falhou'] }, message: 'x' }) },
  { name: 'a JSON 422', status: 422, body: JSON.stringify({ errors: { name: ['obrigatório'] } }) },
  { name: 'an HTML 404', status: 404, body: '<h1>Not Found</h1>' },
  { name: 'a JSON 500', status: 500, body: JSON.stringify({ error: 'boom' }) },
  { name: 'an HTML 502', status: 502, body: '<h1>Bad Gateway</h1>' },
  { name: 'a dead line', dead: true },
];

// Words of the JS engine or its JSON parser; none may reach a tourist.
const ENGINE_WORDS = /undefined|null|is not|Cannot|Unexpected|JSON|token|\[object/i;

/**
 * Taken while the module loads, before beforeAll replaces the global, so that afterAll has the
 * real one to put back.
 */
const realXhr = global.XMLHttpRequest;
let server: ReturnType<typeof fakeServer>;

beforeAll(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  global.XMLHttpRequest = realXhr;
});
beforeEach(() => {
  I18n.init('pt-BR');
  TouristStore.reset();
  // Set again for each test, because some calls under test may change the stored tourist.
  TouristStore.setTourist({ hash: 't-1', token: 'tok', name: 'Ana Souza', email: 'ana@exemplo.com.br' });
  // Failures are expected in many cases, so crash reports and log lines are silenced;
  // restoreAllMocks lifts both afterwards.
  jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The optional call covers an XMLHttpRequest case run by itself, when no fake server has been
  // made yet.
  server?.restore();
  jest.restoreAllMocks();
});

/**
 * Puts an answer behind global.fetch. The fake server makes fetch a mock, and its implementation
 * is then replaced so that the body goes out as the exact text of the answer.
 */
function serveFetch(answer: Answer) {
  server = fakeServer();
  (global.fetch as jest.Mock).mockImplementation(async () => {
    // Real fetch also reports a lost connection as a TypeError, so the app meets the kind of error
    // it has to translate.
    if (answer.dead) throw new TypeError('Failed to fetch');
    const body = typeof answer.body === 'string' ? answer.body : '';
    // Only `status` and `text()` exist on this response; request code that began to use `ok` or
    // `json()` would break here.
    return { status: answer.status ?? 200, text: async () => body } as Response;
  });
}

async function answerXhr(answer: Answer) {
  // Lets the pending promise steps of the call run first, so that it has created its request. Read
  // too early, `FakeXhr.last` could still be the instance of the previous case.
  await new Promise((resolve) => setImmediate(resolve));
  const xhr = FakeXhr.last;
  if (answer.dead) {
    xhr.onerror?.({ type: 'error' });
    return;
  }
  xhr.answer(answer.status ?? 200, answer.body ?? '');
}

// The outcome of one call: data, or the text its failure would show.
async function outcome(call: () => Promise<unknown>, answer: Answer, xhr: boolean) {
  // Started but not awaited: an XMLHttpRequest call settles only once answerXhr has run, so
  // awaiting it here would hang the test.
  const running = call();
  if (xhr) await answerXhr(answer);
  try {
    const value = await running;
    // Data that cannot be serialised, such as a record with a cycle, throws here and is then
    // judged as a failure.
    JSON.stringify(value);
    return { value };
  } catch (error) {
    return { shown: await NetworkService.extractMessage(error), error };
  }
}

/**
 * Data passes whatever it holds. The test is on the key `shown`, not on the value, because a call
 * may rightly resolve to undefined.
 */
function expectReadable(result: { value?: unknown; shown?: string; error?: unknown }, what: string) {
  if (!('shown' in result)) return;
  const shown = result.shown ?? '';
  // A blank text fails as well, since it would tell the tourist nothing. "Cannot read properties
  // of undefined" is caught by two of the words; the match ignores case and also finds them inside
  // longer words.
  if (!shown.trim() || ENGINE_WORDS.test(shown)) {
    throw new Error(
      `${what} would show "${shown}" (${String((result.error as Error)?.stack ?? result.error)})`,
    );
  }
}

describe('every client call against every kind of answer', () => {
  // The two names come first because the title fills its placeholders in order; the final flag
  // picks the transport.
  const cases = [
    ...FETCH_CALLS.flatMap(([name, call]) => ANSWERS.map((a) => [name, a.name, call, a, false] as const)),
    ...XHR_CALLS.flatMap(([name, call]) => ANSWERS.map((a) => [name, a.name, call, a, true] as const)),
  ];

  it.each(cases)('%s, %s: data or a readable failure', async (name, answerName, call, answer, xhr) => {
    // Must precede the call, which may reach fetch as soon as it is started.
    if (!xhr) serveFetch(answer);
    expectReadable(await outcome(call, answer, xhr), `${name} with ${answerName}`);
  });

  it('holds for any JSON body under any status', async () => {
    // `fc.json` yields JSON text, which is served as it stands. Call, body and status are drawn
    // together, so a run tries one combination and not every call under every status.
    const property = fc.asyncProperty(
      fc.constantFrom(...FETCH_CALLS),
      fc.json({ maxDepth: 3 }),
      fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 409, 422, 500, 503),
      async ([name, call], body, status) => {
        serveFetch({ name: 'json', status, body });
        expectReadable(
          await outcome(call, { name: 'json', status, body }, false),
          `${name} with ${status} ${body}`,
        );
      },
    );
    // The fixed seed makes a failing run repeatable. expectReadable fails by throwing, which is
    // what lets fast-check notice the case and shrink its body to a smaller one.
    await fc.assert(property, { seed: SEED, numRuns: 300 });
  });
});
