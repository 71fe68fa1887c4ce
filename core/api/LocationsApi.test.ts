/*
 * Checks the destination lookups of LocationsApi with global fetch replaced by a mock. Each test
 * makes a call, then inspects the URL and init that fetch received or the value read from the
 * answer. Unless a test sets another answer, the mock replies 200 with a small JSON object, enough
 * for tests that care only about the request. The real fetch is put back at the end.
 */
import { TouristStore } from '../stores/TouristStore';
import { LocationsApi } from './LocationsApi';

/**
 * Typing the arguments as a pair lets tests take the URL and init out of a recorded call without
 * casting each time.
 */
type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;

const ROOT = 'https://www.ondariazelvo.test/api/v1/';

/**
 * Builds just the two members of a Response used here. The `text` mock is handed back too, so a
 * test can ask whether the body was read at all.
 */
function answer(status: number, body: string) {
  const text = jest.fn(async () => body);
  return { response: { status, text } as unknown as Response, text };
}

describe('LocationsApi', () => {
  let fetchMock: FetchMock;
  const realFetch = global.fetch;
  beforeEach(() => {
    // A new mock for each test, so calls[0] is that test's own first request and no earlier answer
    // carries over.
    fetchMock = jest.fn(async (_url: string, _init: RequestInit) => answer(200, '{"ok":true}').response);
    global.fetch = fetchMock as unknown as typeof fetch;
    TouristStore.reset();
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  // Each row holds the call, its expected path and what it makes of {"ok":true}. Record readers
  // let the unknown key through, while the select lists of countries, states and cities find no
  // array and give []. Spaces, accents, "&" and "/" in names must arrive percent-encoded, or 'SC &
  // PR' would end the `state` value early.
  it.each([
    ['getTopLocations', () => LocationsApi.getTopLocations(), 'GET', 'locations', { ok: true }],
    [
      'findByUrl',
      () => LocationsApi.findByUrl('https://x.test/a'),
      'GET',
      'locations/find_by_url?url=https%3A%2F%2Fx.test%2Fa',
      { ok: true },
    ],
    ['getTopCities', () => LocationsApi.getTopCities(124), 'GET', 'locations/124/top_cities', { ok: true }],
    [
      'getTopBeaches',
      () => LocationsApi.getTopBeaches(7950),
      'GET',
      'locations/7950/top_beaches',
      { ok: true },
    ],
    ['getTopStates', () => LocationsApi.getTopStates(1), 'GET', 'locations/1/top_states', { ok: true }],
    ['getCountries', () => LocationsApi.getCountries(), 'GET', 'locations/countries', []],
    ['getStates', () => LocationsApi.getStates('Brasil'), 'GET', 'locations/states?country=Brasil', []],
    [
      'getCities',
      () => LocationsApi.getCities('Brasil', 'São Paulo'),
      'GET',
      'locations/cities?country=Brasil&state=S%C3%A3o%20Paulo',
      [],
    ],
    [
      'getBeaches',
      () => LocationsApi.getBeaches('Brasil', 'SC & PR', 'Itapema / Meia Praia'),
      'GET',
      'locations/beaches?country=Brasil&state=SC%20%26%20PR&city=Itapema%20%2F%20Meia%20Praia',
      { ok: true },
    ],
  ] as const)('%s sends its request', async (_name, call, method, path, read) => {
    await expect(call()).resolves.toEqual(read);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(ROOT + path);
    expect(init.method).toBe(method);
    // Shows that the common headers are sent with every one of these calls; only the token's
    // length is compared.
    expect((init.headers as Record<string, string>)['api-secret-token']).toHaveLength(128);
  });

  // Damage is cut out at the smallest level that still makes sense. The state with id '125' goes
  // but its country stays; Uruguai goes whole, because its states are no list; Itapema only loses
  // its unreadable distance. A body of the wrong kind, such as a bare list for getTopCities, reads
  // as an empty record.
  it.each([
    [
      'getTopLocations',
      () => LocationsApi.getTopLocations(),
      {
        countries_with_states: [
          {
            country: 'Brasil',
            states: [
              { id: 124, name: 'Santa Catarina' },
              { id: '125', name: 'SP' },
            ],
          },
          { country: 'Uruguai', states: 'nenhum' },
        ],
        near_cities: {
          locations: [
            { id: 7966, name: { pt: 'Floripa' } },
            { id: 7, name: 'Itapema', distance: 'x' },
          ],
        },
      },
      {
        countries_with_states: [{ country: 'Brasil', states: [{ id: 124, name: 'Santa Catarina' }] }],
        near_cities: { locations: [{ id: 7, name: 'Itapema' }] },
      },
    ],
    [
      'getTopBeaches',
      () => LocationsApi.getTopBeaches(7950),
      { locations: { id: 1 }, meta: { properties_ativas_count: 'muitos' } },
      { meta: {} },
    ],
    ['findByUrl', () => LocationsApi.findByUrl('https://x.test/a'), { location: { id: 3 } }, {}],
    ['getTopCities', () => LocationsApi.getTopCities(124), ['Floripa'], {}],
  ] as const)(
    '%s reads its destinations, leaving out what is of the wrong type',
    async (_name, call, body, read) => {
      fetchMock.mockResolvedValue(answer(200, JSON.stringify(body)).response);
      await expect(call()).resolves.toEqual(read);
    },
  );

  // An option needs both texts: the second has no value and the third has a number as label. Keys
  // beyond these two, like `flag`, are kept.
  it('reads the select lists, leaving out options without a text label and value', async () => {
    const body = [
      { label: 'São Paulo', value: 'SP' },
      { label: 'Rio de Janeiro' },
      { label: 7, value: 'X' },
      { label: 'Bahia', value: 'BA', flag: '🌴' },
    ];
    fetchMock.mockResolvedValue(answer(200, JSON.stringify(body)).response);
    await expect(LocationsApi.getStates('Brasil')).resolves.toEqual([
      { label: 'São Paulo', value: 'SP' },
      { label: 'Bahia', value: 'BA', flag: '🌴' },
    ]);
  });

  it('posts the near-cities body as JSON', async () => {
    await LocationsApi.getNearCities({ coords: { lat: -27.59, lng: -48.54 } });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(ROOT + 'locations/near_cities');
    expect(init.method).toBe('POST');
    // Parsed before comparing, so neither key order nor spacing of the JSON text matters.
    expect(JSON.parse(init.body as string)).toEqual({ coords: { lat: -27.59, lng: -48.54 } });
  });

  // Without encoding, "&b=c/d" would become a parameter of its own and "#top" would be cut off as
  // a fragment. Parsing the sent URL again proves that `url` is the single key and that its value
  // equals the link exactly.
  it('sends a link holding "?", "&" and "/" as the single value of url', async () => {
    const link = 'https://www.ondariazelvo.test/aluguel-temporada/sc/bombinhas?utm=a&b=c/d#top';
    await LocationsApi.findByUrl(link);
    const sent = new URL(fetchMock.mock.calls[0]![0]);
    expect([...sent.searchParams.keys()]).toEqual(['url']);
    expect(sent.searchParams.get('url')).toBe(link);
    expect(sent.pathname).toBe('/api/v1/locations/find_by_url');
  });

  it('sends the tourist headers when signed in', async () => {
    TouristStore.setTourist({ hash: 'h1', token: 't1' });
    await LocationsApi.getTopLocations();
    // The cast is needed because RequestInit also allows header forms that can't be indexed by
    // name.
    const headers = fetchMock.mock.calls[0]![1].headers as Record<string, string>;
    expect(headers['X-tourist-id-hash']).toBe('h1');
    expect(headers['X-tourist-authentication-token']).toBe('t1');
  });

  // The body holds valid JSON on purpose: the status alone must decide, and 302 fails like the
  // error codes.
  it.each([404, 500, 302])('fails with the status %i without reading the body', async (status) => {
    const { response, text } = answer(status, '{"location":{}}');
    fetchMock.mockResolvedValue(response);
    await expect(LocationsApi.findByUrl('https://x.test/a')).rejects.toEqual({ message: status });
    // The status is checked before the body is touched, so an error page that isn't JSON can't
    // hide the status behind a parse error.
    expect(text).not.toHaveBeenCalled();
  });

  it('passes the connection failure on unchanged', async () => {
    const failure = new Error('offline');
    fetchMock.mockRejectedValue(failure);
    // toBe asks for the same Error object, so wrapping or copying the failure on the way would
    // break this.
    await expect(LocationsApi.getTopCities(1)).rejects.toBe(failure);
  });
});
