/** @jest-environment node */
import type { SampleTourist } from '../context';
import { addDays, type SampleProperty, today } from '../listings/records';
import { CONTACT_MESSAGES, type SampleConversation } from './contacts';
import { signedInHeaders, useTestServer } from '../testServer';

/**
 * The server below starts with this same value, and each request repeats it in api-secret-token. A
 * contact sent without that header is answered 401.
 */
const secret = 'ef'.repeat(64);
const headers = { 'api-secret-token': secret };
const MARIANA = {
  hash: 'c0a8e9b1f2d34e5f',
  token: 'tok-mariana-7d1e4c2a9b',
  email: 'mariana.costa@exemplo.com.br',
};
const asMariana = signedInHeaders(secret, MARIANA);
// Sleeps 11, asks a minimum stay that does not block, and has nights 10 and 11 from today taken.
const FREE = 1061;
// Its minimum stay of four nights or more blocks shorter contacts.
const STRICT = 1010;

/**
 * Days count from today, so the suite does not age: day(20) to day(24) lies ahead on whatever date
 * it runs, and makes four nights.
 */
const day = (offset: number) => addDays(today(), offset);

/**
 * A contact that passes validation as it stands. The extra fields are spread last, so a test
 * overrides just what it is about. The e-mail has capitals, so a lower-case address in the answer
 * shows that it was normalised.
 */
const contact = (extra: Record<string, unknown> = {}) => ({
  property_id: FREE,
  name: 'Ana Souza',
  email: 'Ana.Souza@Exemplo.com.br',
  phone: '48999887766',
  adults: 2,
  children: 1,
  message: 'Olá! Tem berço?',
  from_date: day(20),
  to_date: day(24),
  quote_and_availability: { available: true, rates: { nb_days: 4, sum: 1600 } },
  ...extra,
});

describe('contacts', () => {
  // The tests read conversations()[0] as the contact they have just sent and expect none after a
  // refusal, so they depend on state starting over for each test.
  const server = useTestServer(secret);

  // Without a second argument the request is signed out: it has the API secret but no tourist
  // headers. Passing asMariana signs it in.
  const send = (body: Record<string, unknown>, given: Record<string, string> = headers) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/contacts',
      headers: given,
      payload: { contact: body, contact_language: 'pt-br' },
    });
  // A function rather than a stored list, so each call reads the state as it is then. That lets a
  // test compare the count before and after a request.
  const tourists = () => server.context.state.tourists as SampleTourist[];
  // The conversations sent during the test: the seeded ones are numbered below 5000.
  const conversations = () =>
    ((server.context.state.conversations ?? []) as SampleConversation[]).filter((c) => c.id > 5000);

  it('signed out, an unknown e-mail gets an account, signed in by the answer, and the conversation', async () => {
    const before = tourists().length;
    const res = await send(contact());
    expect(res.statusCode).toBe(201);
    const { success, tourist } = res.json();
    expect(success).toBe(true);
    // The answer's hash and token are what the x-tourist-id-hash and
    // x-tourist-authentication-token headers take, as the request further down shows.
    expect(tourist).toMatchObject({
      name: 'Ana Souza',
      email: 'ana.souza@exemplo.com.br',
      phone: '48999887766',
      hash: expect.stringMatching(/^[0-9a-f]{16}$/),
      token: expect.any(String),
    });
    expect(tourists()).toHaveLength(before + 1);
    const [conversation] = conversations();
    // From day 20 to day 24 is four nights, the departure day not counted, hence number_of_days 4.
    // The tourist's id_hash must match the one in the answer, which ties the conversation to the
    // new account.
    expect(conversation).toMatchObject({
      id: expect.any(Number),
      id_hash: expect.any(String),
      read_by_tourist: true,
      from_date: day(20),
      to_date: day(24),
      adults: 2,
      children: 1,
      number_of_days: 4,
      message: 'Olá! Tem berço?',
      replies_count: 0,
      recent_replies: [],
      property: { id: FREE, title: expect.any(String), city: expect.any(String) },
      user: { name: expect.any(String) },
      tourist: { name: 'Ana Souza', id_hash: tourist.id_hash },
      reservation: null,
    });
    // The new account signs in with what the answer gave.
    const current = await server.inject({
      method: 'GET',
      url: '/api/v1/tourists/current',
      headers: {
        ...headers,
        'x-tourist-id-hash': tourist.hash,
        'x-tourist-authentication-token': tourist.token,
      },
    });
    expect(current.statusCode).toBe(200);
    // The conversation names the advertiser the property page shows.
    const page = await server.inject({ method: 'GET', url: `/api/v1/properties/${FREE}`, headers });
    // Both sides must pick the advertiser the same way. If the contact route took the name
    // straight from the listing while the page resolved it, this would catch the difference.
    expect(conversation!.user.name).toBe(page.json().property.user.name);
  });

  it('signed out, the e-mail of an account files the contact there and signs nobody in', async () => {
    const before = tourists().length;
    // The capitals differ from the stored address, so the test also shows that the account lookup
    // ignores case.
    const res = await send(contact({ email: 'Mariana.Costa@Exemplo.com.br' }));
    expect(res.statusCode).toBe(201);
    // An exact match, not toMatchObject: a tourist key in this answer would hand the account's
    // token to whoever typed its e-mail, and must fail here.
    expect(res.json()).toEqual({ success: true });
    expect(tourists()).toHaveLength(before);
    expect(conversations().map((c) => c.tourist.id_hash)).toEqual([MARIANA.hash]);
  });

  it('authentication: the answer carries a tourist only for the account its own request made', async () => {
    const first = await send(contact({ email: 'nova.conta@exemplo.com.br' }));
    // This request made the account, so its answer carries the tourist. The same address in other
    // capitals then finds that account instead of making a second one.
    expect(first.json().tourist).toMatchObject({ email: 'nova.conta@exemplo.com.br' });
    // Anyone may name that e-mail now: a later contact files there and hands out nobody.
    const again = await send(contact({ email: 'Nova.Conta@Exemplo.com.br' }));
    expect(again.statusCode).toBe(201);
    expect(again.json()).toEqual({ success: true });
  });

  it('signed in, the contact is the tourist’s whatever e-mail it names, and the answer carries them', async () => {
    const res = await send(contact({ email: 'outra@exemplo.com.br' }), asMariana);
    expect(res.statusCode).toBe(201);
    expect(res.json().tourist).toMatchObject({ hash: MARIANA.hash, email: MARIANA.email });
    // The e-mail in the body is ignored for ownership: the conversation belongs to the account in
    // the headers, although the contact names another address.
    expect(conversations().map((c) => c.tourist.id_hash)).toEqual([MARIANA.hash]);
    const second = await send(contact(), asMariana);
    // Ids go up by one from the highest in the list, so two contacts in a row get neighbouring
    // numbers.
    expect(conversations()[1]!.id).toBe(conversations()[0]!.id + 1);
    expect(second.statusCode).toBe(201);
  });

  it.each([
    ['no secret', {}],
    ['tourist headers that name nobody', { ...asMariana, 'x-tourist-authentication-token': 'tok-wrong' }],
  ])('refuses a contact with %s', async (_name, given) => {
    // Tourist headers that match nobody are refused outright. They do not fall back to the
    // signed-out path, where the e-mail would choose the account.
    const res = await send(contact(), given as Record<string, string>);
    expect(res.statusCode).toBe(401);
    expect(conversations()).toHaveLength(0);
  });

  it('takes a contact without days and without guests', async () => {
    // Empty days and null guests both mean "not given". With both days empty no day check runs,
    // and the stay is stored as 0 nights, while null guests stay null and do not become 0.
    const res = await send(contact({ from_date: '', to_date: '', adults: null, children: null }));
    expect(res.statusCode).toBe(201);
    expect(conversations()[0]).toMatchObject({ from_date: '', number_of_days: 0, adults: null });
  });

  // Built from the 11 people that the FREE listing sleeps. A change to that listing's capacity
  // needs a change here too.
  const capacity = CONTACT_MESSAGES.overCapacity(11);
  // Each row holds a name, the overridden fields, the error key, the message under it, and the
  // whole sentence, or null where the number of sentences is enough. The taken days run from day 9
  // to day 12, so they cover nights 9, 10 and 11, and two of those are taken.
  it.each([
    [
      'a missing name',
      { name: '  ' },
      'tourist.name',
      CONTACT_MESSAGES.blank,
      'Nome não pode ficar em branco',
    ],
    ['a malformed e-mail', { email: 'ana@exemplo' }, 'tourist.email', CONTACT_MESSAGES.invalidEmail, null],
    ['a phone of 9 digits', { phone: '489998877' }, 'phone', CONTACT_MESSAGES.phoneDigits, null],
    ['a phone of 12 digits', { phone: '554899988776' }, 'phone', CONTACT_MESSAGES.phoneDigits, null],
    ['a masked phone', { phone: '(48) 99988-7766' }, 'phone', CONTACT_MESSAGES.phoneDigits, null],
    ['no phone', { phone: '' }, 'phone', CONTACT_MESSAGES.blank, 'Telefone não pode ficar em branco'],
    [
      'a day that does not exist',
      { from_date: '2031-02-30' },
      'from_date',
      CONTACT_MESSAGES.invalidDay,
      null,
    ],
    ['a start in the past', { from_date: day(-1) }, 'from_date', CONTACT_MESSAGES.pastDay, null],
    ['only the start day', { to_date: '' }, 'to_date', CONTACT_MESSAGES.blank, null],
    ['an end before the start', { to_date: day(19) }, 'to_date', CONTACT_MESSAGES.toBeforeFrom, null],
    ['taken days', { from_date: day(9), to_date: day(12) }, 'from_date', CONTACT_MESSAGES.taken, null],
    [
      'a stay under a blocking minimum',
      { property_id: STRICT, from_date: day(20), to_date: day(22), adults: 2, children: 0 },
      'from_date',
      expect.stringContaining('A estadia mínima para este período é de'),
      null,
    ],
    ['no adult', { adults: 0 }, 'adults', CONTACT_MESSAGES.adultsRange, null],
    ['51 adults', { adults: 51 }, 'adults', CONTACT_MESSAGES.adultsRange, null],
    ['children below 0', { children: -1 }, 'children', CONTACT_MESSAGES.childrenRange, null],
    ['guests over capacity', { adults: 10, children: 2 }, 'children', capacity, capacity],
    [
      'a quote that is not a record',
      { quote_and_availability: 'R$ 100' },
      'quote_and_availability',
      CONTACT_MESSAGES.quote,
      null,
    ],
  ])(
    'refuses %s with 422 under the field and a whole sentence',
    async (_name, extra, key, message, sentence) => {
      const res = await send(contact(extra));
      expect(res.statusCode).toBe(422);
      const body = res.json();
      expect(body.success).toBe(false);
      // The key must hold exactly one message, so a field that fails one check may not collect a
      // second from a later check.
      expect(body.errors[key]).toEqual([message]);
      // One sentence is expected even for guests over capacity, where the same message stands
      // under two keys: 10 adults and 2 children make 12, over 11.
      expect(body.full_message_errors).toHaveLength(1);
      if (sentence) expect(body.full_message_errors).toEqual([sentence]);
      // A refusal must come before anything is written, so no conversation may be left behind.
      expect(conversations()).toHaveLength(0);
    },
  );

  it('guests over capacity show under both selects', async () => {
    // Twelve adults and no children still mark both fields, since the limit is on the sum. The
    // exact match also rules out other errors.
    const body = (await send(contact({ adults: 12, children: 0 }))).json();
    expect(body.errors).toEqual({ adults: [capacity], children: [capacity] });
  });

  // The text '1061' is the number of a listing that exists, yet it gets 404: the route takes ids
  // of number type and does not convert text.
  it.each([
    ['an unknown listing', { property_id: 999999 }, 404],
    ['a listing id that is not a number', { property_id: '1061' }, 404],
  ])('answers %s with %p', async (_name, extra, status) => {
    const res = await send(contact(extra));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, errors: { property_id: [expect.any(String)] } });
  });

  it('refuses a contact about an inactive listing', async () => {
    // The listing is changed in place in the server's state, so the route sees it as inactive on
    // the next request. The contact itself is valid, which leaves the listing as the sole reason
    // for the 422.
    const listing = (server.context.state.properties as SampleProperty[]).find((p) => p.id === FREE)!;
    Object.assign(listing, { inativa: true });
    const res = await send(contact());
    expect(res.statusCode).toBe(422);
    expect(res.json().full_message_errors).toEqual([CONTACT_MESSAGES.inactiveProperty]);
  });
});
