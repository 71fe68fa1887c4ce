/*
 * Follows a contact from the form's values to the posted body, and from the server's answer to the
 * device's sign-in. A fake fetch records requests and plays the server, while the real
 * TouristStore holds the account that the service compares before sending and after the answer.
 * Sign-in runs beside the returned answer, so tests that look at its result settle pending work
 * first. The store and the language are shared state and are set afresh before each test.
 */
import { installFakeFetch, settle, type FakeFetch } from '../../test/fakeFetch';
import { I18n } from '../i18n/I18n';
import { DEFAULT_TOURIST, TouristStore } from '../stores/TouristStore';
import { type ContactFormValues, ContactsService } from './ContactsService';

/**
 * The field no type knows about shows that the quote is passed on whole and not copied field by
 * field.
 */
const QUOTE = {
  available: true,
  from_date: '2030-01-10',
  to_date: '2030-01-14',
  rates: { nb_days: 4, sum: 1600, eachDay: [{ day: '2030-01-10', rate: 400 }] },
  cleaningFee: 15000,
  minStayNbDays: 2,
  minStayBlocksContacts: false,
  lastRateToDate: '2030-12-31',
  presentation: {
    meta: { currency: 'R$' },
    items: [{ label: 'Total', amount_in_cents: 175000, highlight: true }],
  },
  unknown_server_field: { kept: true },
};

/**
 * The capitals in the email and the updatedAt key are there to be changed: the service lower-cases
 * the first and drops the second.
 */
const values = (extra: Partial<ContactFormValues> = {}): ContactFormValues => ({
  property_id: 1010,
  name: 'Ana Souza',
  email: 'Ana.Souza@Exemplo.com.br',
  phone: '48999887766',
  fromDate: '2030-01-10',
  toDate: '2030-01-14',
  adults: 2,
  children: 1,
  message: 'Olá!',
  updatedAt: null,
  quoteAndAvailability: QUOTE as ContactFormValues['quoteAndAvailability'],
  ...extra,
});

const SIGNED_IN = {
  ...DEFAULT_TOURIST,
  name: 'Bia',
  email: 'bia@exemplo.com.br',
  hash: 'bia',
  token: 'tok-bia',
};
/**
 * Its hash differs from SIGNED_IN's, and the hash is what the service goes by when it decides
 * whether two tourists are the same.
 */
const NEW_TOURIST = { name: 'Ana Souza', email: 'ana.souza@exemplo.com.br', hash: 'ana', token: 'tok-ana' };

let server: FakeFetch;

beforeEach(() => {
  // A tourist left signed in by one test would otherwise decide whether the next one may sign in.
  TouristStore.reset();
  I18n.init('pt-BR');
  server = installFakeFetch();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

afterAll(() => I18n.init('pt-BR'));

describe('the request', () => {
  // This answer names no tourist, so the tests of the request set off no sign-in.
  beforeEach(() => server.on('POST', 'contacts', { status: 200, body: { success: true } }));

  it('posts the contact with renamed days, the quote whole and no updatedAt, keys in order', async () => {
    await ContactsService.create(values());
    const [request] = server.requests;
    expect(request!.headers['api-secret-token']).toBeTruthy();
    expect(Object.keys(request!.body as object)).toEqual(['contact', 'contact_language']);
    const { contact, contact_language } = request!.body as { contact: object; contact_language: string };
    expect(contact_language).toBe('pt-br');
    // Comparing a list of entries fixes the key order and lets no extra key through. The service
    // spreads unlisted fields into the contact, so a forgotten fromDate or updatedAt would turn up
    // here.
    expect(Object.entries(contact)).toEqual([
      ['property_id', 1010],
      ['name', 'Ana Souza'],
      ['email', 'ana.souza@exemplo.com.br'],
      ['phone', '48999887766'],
      ['adults', 2],
      ['children', 1],
      ['message', 'Olá!'],
      ['from_date', '2030-01-10'],
      ['to_date', '2030-01-14'],
      ['quote_and_availability', QUOTE],
    ]);
  });

  // Guests never chosen must go out as null, neither turned into 0 nor left out.
  it('sends empty days as "" and guests never chosen as null', async () => {
    await ContactsService.create(values({ fromDate: '', toDate: '', adults: null, children: null }));
    expect(server.requests[0]!.body).toMatchObject({
      contact: { from_date: '', to_date: '', adults: null, children: null },
    });
  });

  // The region is dropped, so es-ES becomes es, and German falls back to pt-br.
  it.each([
    ['es-ES', 'es'],
    ['en-GB', 'en'],
    ['de-DE', 'pt-br'],
  ])('a device in %s sends contact_language %p', async (tag, language) => {
    I18n.init(tag);
    await ContactsService.create(values());
    expect((server.requests[0]!.body as { contact_language: string }).contact_language).toBe(language);
  });

  it('carries the signed-in tourist headers', async () => {
    TouristStore.setTourist(SIGNED_IN);
    jest.spyOn(TouristStore, 'loginTourist').mockResolvedValue();
    await ContactsService.create(values());
    expect(server.requests[0]!.headers).toMatchObject({
      'X-tourist-id-hash': 'bia',
      'X-tourist-authentication-token': 'tok-bia',
    });
  });
});

describe('the answer', () => {
  // A 422 resolves with its body untouched, so callers must look at `success` and cannot rely on a
  // catch. The errors keep their mixed shapes, a list for one field and a plain string for the
  // other.
  it('a refusal with an error status is an ordinary answer', async () => {
    const refusal = {
      success: false,
      errors: { phone: ['deve ter 10 ou 11 dígitos'], 'tourist.email': 'não é válido' },
      full_message_errors: ['Telefone deve ter 10 ou 11 dígitos', 'E-mail não é válido'],
    };
    server.on('POST', 'contacts', { status: 422, body: refusal });
    await expect(ContactsService.create(values())).resolves.toEqual(refusal);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => ({ status: 502 })],
  ])('%s is thrown to the caller', async (_name, route) => {
    // The two routes return different types; the cast lets one table hold both.
    server.on('POST', 'contacts', route as () => { status: number });
    await expect(ContactsService.create(values())).rejects.toBeDefined();
  });
});

describe('a tourist in the answer', () => {
  // The last column is the hash expected in the store afterwards. Sign-in is expected exactly when
  // it equals the hash in the answer: in the third row 'bia' is not 'ana', so there are no calls.
  it.each([
    ['signed out: signs the new tourist in', null, NEW_TOURIST, 'ana'],
    ['signed in as the same tourist: merges it', SIGNED_IN, { ...SIGNED_IN, name: 'Bia Lima' }, 'bia'],
    ['signed in as another tourist: ignored', SIGNED_IN, NEW_TOURIST, 'bia'],
  ])('%s', async (_name, before, tourist, hashAfter) => {
    if (before) TouristStore.setTourist(before);
    // Spied on without a replacement, so the real sign-in runs and changes the store.
    const login = jest.spyOn(TouristStore, 'loginTourist');
    server.on('POST', 'contacts', { status: 200, body: { success: true, tourist } });
    // Answers a push-token request, should the real sign-in send one.
    server.on('POST', 'tourists/push-token', { status: 200, body: { success: true } });
    const answer = await ContactsService.create(values());
    // create does not wait for the sign-in, so the store may still hold the old tourist when it
    // returns.
    await settle();
    expect(answer.tourist).toEqual(tourist);
    expect(login).toHaveBeenCalledTimes(hashAfter === tourist.hash ? 1 : 0);
    expect(TouristStore.tourist.hash).toBe(hashAfter);
    // For the tourist already signed in the hash is the same before and after; only the new name,
    // 'Bia Lima', shows that the merge took place.
    if (hashAfter === tourist.hash) expect(TouristStore.tourist.name).toBe(tourist.name);
  });

  // Authentication: an answer that arrives after the device's tourist changed signs nobody back in.
  it.each([
    ['signed in, then signed out while sending', SIGNED_IN, () => TouristStore.reset(), SIGNED_IN, null],
    [
      'signed out, then another tourist signed in while sending',
      null,
      () => TouristStore.setTourist({ hash: 'caio', token: 'tok-caio' }),
      NEW_TOURIST,
      'caio',
    ],
  ])('%s: the late answer is not signed in', async (_name, before, change, tourist, hashAfter) => {
    if (before) TouristStore.setTourist(before);
    const login = jest.spyOn(TouristStore, 'loginTourist');
    let answer!: (value: { status: number; body: object }) => void;
    // Keeps the answer open, so that the test can change the tourist while the contact is on its
    // way.
    server.on('POST', 'contacts', () => new Promise((resolve) => (answer = resolve)));
    const sending = ContactsService.create(values());
    // Lets the request reach the route, which is what sets `answer`; calling it earlier would
    // fail.
    await settle();
    // The service noted the sender's hash before sending and compares it again now. In the first
    // row 'bia' has become null; without that comparison a signed-out device would accept the
    // answer and sign Bia back in. In the second, null has become 'caio'.
    change();
    answer({ status: 201, body: { success: true, tourist } });
    // Only the sign-in is dropped; the contact itself was sent and is still reported as a success.
    await expect(sending).resolves.toMatchObject({ success: true });
    await settle();
    expect(login).not.toHaveBeenCalled();
    expect(TouristStore.tourist.hash).toBe(hashAfter);
  });

  it('is not waited for, and its failure does not reach the caller', async () => {
    // This promise never settles, so create would hang here if it waited for the sign-in.
    const login = jest.spyOn(TouristStore, 'loginTourist').mockReturnValue(new Promise(() => undefined));
    server.on('POST', 'contacts', { status: 200, body: { success: true, tourist: NEW_TOURIST } });
    await expect(ContactsService.create(values())).resolves.toMatchObject({ success: true });
    // The same spy now fails instead. The service logs the error and the caller still gets the
    // answer.
    login.mockRejectedValue(new Error('storage full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ContactsService.create(values())).resolves.toMatchObject({ success: true });
    await settle();
    // The replaced sign-in never fills the store, so the device is still signed out at the second
    // contact, which therefore tries again.
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('an answer without one leaves the sign-in as it was', async () => {
    const login = jest.spyOn(TouristStore, 'loginTourist');
    server.on('POST', 'contacts', { status: 200, body: { success: true } });
    await ContactsService.create(values());
    expect(login).not.toHaveBeenCalled();
    expect(TouristStore.tourist.hash).toBeNull();
  });
});
