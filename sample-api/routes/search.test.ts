/** @jest-environment node */
import { useTestServer } from '../testServer';

/**
 * Used both to start the server and in the header that the search helper sends.
 */
const secret = 'ef'.repeat(64);

// A few properties of our own: the search only reads their code and title.
const PROPERTIES = [
  {
    id: 4821,
    title: 'Casa com piscina na Lagoa da Conceição',
    location_info: 'Florianópolis - SC',
    accommodates: 8,
    rooms: 4,
    min_rate: 450,
  },
  { id: 977, title: 'Apartamento pé na areia em Jurerê', location_info: 'Florianópolis - SC', min_rate: 380 },
  { id: 1203, title: 'Chalé (vista) para o mar [Ubatuba]', location_info: 'Ubatuba - SP', min_rate: 300 },
];

describe('POST /api/v1/search', () => {
  const server = useTestServer(secret);
  // Each test gets fresh copies of the properties, so a change made in one cannot reach the next.
  // The locations are left as the server set them up, and the city and beach tests rely on those.
  beforeEach(async () => {
    (server.context.state as Record<string, unknown>).properties = PROPERTIES.map((p) => ({ ...p }));
  });

  // The query is typed as unknown so that a number can be sent as well as text.
  const search = async (query: unknown) => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/v1/search',
      headers: { 'api-secret-token': secret },
      payload: { query },
    });
    return { status: res.statusCode, body: res.json() };
  };
  const names = (list: { name: string }[]) => list.map((l) => l.name);

  // The spellings differ in case, accents and outer blanks, all of which comparable removes from
  // the query before matching; it treats the city's name the same way. A part of the name is
  // enough, so flori matches florianopolis.
  it.each(['flori', 'FLORI', 'Florianópolis', 'florianopolis', '  flori '])(
    '%j finds Florianópolis among the cities',
    async (query) => {
      const { body } = await search(query);
      expect(names(body.cities)).toContain('Florianópolis');
      expect(body.cities.find((c: { name: string }) => c.name === 'Florianópolis')).toMatchObject({
        id: 7966,
        parent: expect.any(String),
        properties_ativas_count: expect.any(Number),
      });
    },
  );

  // The length is checked first because every is true of an empty list and would otherwise prove
  // nothing about the beaches.
  it('beaches and districts go in their own group, cities never among them', async () => {
    const { body } = await search('praia');
    expect(body.beaches.length).toBeGreaterThan(0);
    expect(body.beaches.every((b: { level: string }) => b.level === 'beach' || b.level === 'district')).toBe(
      true,
    );
    expect(body.cities.every((c: { level: string }) => c.level === 'city')).toBe(true);
  });

  // A code must equal the whole query, while a title needs only to contain it. Parentheses and
  // brackets are matched as ordinary characters, so [ubatuba] finds the one title that has them.
  it.each([
    ['4821', [4821]],
    ['conceicao', [4821]],
    ['PÉ NA AREIA', [977]],
    ['(vista)', [1203]],
    ['[ubatuba]', [1203]],
  ])('%j finds the properties %j', async (query, ids) => {
    const { body } = await search(query);
    expect(body.properties.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  // The whole card is compared, so an extra field would fail the test. The picture's host is left
  // open and only its path is fixed.
  it('a property comes as the listings draw their cards, picture included', async () => {
    const { body } = await search('4821');
    expect(body.properties).toEqual([
      {
        id: 4821,
        image: expect.stringMatching(/^http:\/\/[^/]+\/pictures\/properties\/4821\/0\.jpg$/),
        title: 'Casa com piscina na Lagoa da Conceição',
        location_info: 'Florianópolis - SC',
        accommodates: 8,
        rooms: 4,
        min_rate: 450,
      },
    ]);
  });

  // Read as regular expressions, the first two would match nearly any title and a lone backslash
  // would be a syntax error. As plain text none of them occurs in a name or title.
  it.each(['.*', '[a-z]+', '\\', 'zzzz'])('%j is plain text and finds nothing', async (query) => {
    const { status, body } = await search(query);
    expect(status).toBe(200);
    expect(body).toEqual({ cities: [], beaches: [], properties: [] });
  });

  // Blanks trim down to an empty text, which every name contains, so without the route's early
  // answer this query would match everything. The number fails the type check before any search.
  it('a text of blanks finds nothing; a query that is not text is refused', async () => {
    expect((await search('   ')).body).toEqual({ cities: [], beaches: [], properties: [] });
    const refused = await search(42);
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({ success: false, errors: { query: [expect.any(String)] } });
  });

  // The body is a valid query, so the missing header is the only reason for the 401.
  it('asks for the API secret', async () => {
    const res = await server.inject({ method: 'POST', url: '/api/v1/search', payload: { query: 'flori' } });
    expect(res.statusCode).toBe(401);
  });
});
