/** @jest-environment node */
import { buildServer } from '../server';
import { distanceKm, type SampleLocation } from './locations';

/**
 * The same value goes to the server and into the request headers, so the two must stay equal for
 * the calls below to be let in.
 */
const secret = 'ab'.repeat(64);
const headers = { 'api-secret-token': secret };

type Answer = Record<string, any>;

describe('locations endpoints', () => {
  // One server serves the whole suite, and the test option is needed for the /__test routes used
  // below.
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());
  // Some tests change the state, for example the guessed position, so it is reset after each one
  // to keep the tests independent of their order.
  afterEach(() => server.inject({ method: 'POST', url: '/__test/reset' }));

  const get = (url: string) => server.inject({ method: 'GET', url, headers });
  // The cast only satisfies the types; the refusal cases below also pass undefined to send no body
  // at all.
  const near = (body: unknown) =>
    server.inject({ method: 'POST', url: '/api/v1/locations/near_cities', headers, payload: body as object });

  it('refuses the calls without the secret', async () => {
    // Calls server.inject directly because the get helper would add the secret.
    const res = await server.inject({ method: 'GET', url: '/api/v1/locations' });
    expect(res.statusCode).toBe(401);
  });

  it('lists the countries with their states, the biggest first, and guesses nearby cities', async () => {
    const body: Answer = (await get('/api/v1/locations')).json();
    const brasil = body.countries_with_states[0];
    expect(brasil).toMatchObject({ country: 'brasil', display_name_with_flag: '🇧🇷 Brasil' });
    expect(brasil.states.map((s: Answer) => s.name)).toEqual(
      expect.arrayContaining(['Santa Catarina', 'São Paulo', 'Rio de Janeiro', 'Rio Grande do Sul']),
    );
    const counts = brasil.states.map((s: Answer) => s.properties_ativas_count);
    // Sorting a copy and comparing accepts equal counts next to each other; it checks the
    // descending order but not how ties are broken.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(body.countries_with_states.map((c: Answer) => c.country)).toContain('uruguai');
    // The guess is São Paulo's centre: Bertioga and Guarujá are the closest coast.
    expect(body.near_cities.locations.slice(0, 2).map((c: Answer) => c.name)).toEqual([
      'Bertioga',
      'Guarujá',
    ]);
  });

  it('keeps every count at least the sum of its children', () => {
    // Reads the fixture straight from the server state, because the answers do not carry
    // parent_id.
    const all = (server.context.state.locations as { locations: SampleLocation[] }).locations;
    for (const parent of all.filter((l) => l.level !== 'beach' && l.level !== 'district')) {
      const children = all.filter((l) => l.parent_id === parent.id);
      // Countries, states and cities must each have at least one child, so a new city in the
      // fixture also needs a beach or district.
      expect(children.length).toBeGreaterThan(0);
      const sum = children.reduce((a, c) => a + c.properties_ativas_count, 0);
      // A parent may count more than its children together, but never less: children of 30 and 20
      // need a parent of 50 or above.
      expect(parent.properties_ativas_count).toBeGreaterThanOrEqual(sum);
    }
  });

  // Pins ids together with names and levels, so renumbering the fixture fails here even when the
  // names survive.
  it.each([
    [7981, 'Itapema / Meia Praia', 'city'],
    [7950, 'Bombinhas', 'city'],
    [7966, 'Florianópolis', 'city'],
    [7939, 'Balneário Camboriú', 'city'],
    [8119, 'Guarujá', 'city'],
    [16, 'Juquehy', 'beach'],
    [7900, 'Gramado', 'city'],
    [7854, 'Rio de Janeiro', 'city'],
    [8246, 'Ubatuba', 'city'],
  ])('holds the featured destination %i (%s)', (id, name, level) => {
    const all = (server.context.state.locations as { locations: SampleLocation[] }).locations;
    expect(all.find((l) => l.id === id)).toMatchObject({ name, level });
  });

  it('orders near cities by real distance and names the city the tourist is in', async () => {
    const res = await near({ coords: { lat: -27.5969, lng: -48.5495 } });
    expect(res.statusCode).toBe(200);
    const { near_cities } = res.json() as Answer;
    // The name appears because the nearest city lies within the 25 km limit of the position sent.
    expect(near_cities.meta.identifying_fields).toEqual({ city: 'Florianópolis' });
    const names = near_cities.locations.map((c: Answer) => c.name);
    expect(names.slice(0, 3)).toEqual(['Florianópolis', 'Governador Celso Ramos', 'Garopaba']);
    const distances = near_cities.locations.map((c: Answer) => c.distance);
    // Distances arrive rounded to one decimal, which can make neighbours equal but cannot swap
    // them, so the ascending check still holds.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The host is left open in the pattern because the server builds the address from the request.
    expect(near_cities.locations[0].location_images.fill_w_500_h_500).toMatch(
      /^http:\/\/[^/]+\/fotos\/destinos\/florianopolis\.jpg$/,
    );
  });

  it('finds no city far from every destination and names none', async () => {
    const { near_cities } = (await near({ coords: { lat: -3.1, lng: -60.02 } })).json() as Answer;
    // With no city inside the search radius the list is empty, and identifying_fields is an empty
    // object rather than one holding a null city.
    expect(near_cities).toEqual({ meta: { identifying_fields: {} }, locations: [] });
  });

  // Each case fails at a different point: a missing body, lat and lng outside coords, text that is
  // not a number, and a latitude above 90. The valid "-48" in the text case shows that one bad
  // coordinate is enough.
  it.each([
    ['no body', undefined],
    ['no coords', { lat: 1, lng: 2 }],
    ['text coordinates', { coords: { lat: 'abc', lng: '-48' } }],
    ['a latitude past the pole', { coords: { lat: 95, lng: -48 } }],
  ])('refuses near cities with %s', async (_name, body) => {
    const res = await near(body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ success: false, errors: { base: ['Coordenadas inválidas'] } });
  });

  it('measures distances on the sphere', () => {
    // São Paulo to Rio de Janeiro, about 357 km as the crow flies.
    expect(distanceKm(-23.5505, -46.6333, -22.9068, -43.1729)).toBeCloseTo(357, -1);
  });

  // Between them the addresses cover a plain one, a trailing slash, a query string, and slugs of
  // one, two and three parts.
  it.each([
    ['http://x.test/aluguel-temporada/sc', 'state', 'Santa Catarina'],
    ['https://x.test/aluguel-temporada/sc/', 'state', 'Santa Catarina'],
    ['https://x.test/aluguel-temporada/sc/bombinhas?utm_source=a&b=c', 'city', 'Bombinhas'],
    ['https://x.test/aluguel-temporada/sp/sao-sebastiao/juquehy', 'beach', 'Juquehy'],
    ['https://x.test/aluguel-temporada/rj/rio-de-janeiro/santa-teresa', 'district', 'Santa Teresa'],
    ['https://x.test/aluguel-temporada/brasil', 'country', 'Brasil'],
  ])('finds the destination of %s', async (url, level, name) => {
    // Without the encoding, the "&b=c" of the Bombinhas address would become a parameter of this
    // request instead of part of url.
    const res = await get(`/api/v1/locations/find_by_url?url=${encodeURIComponent(url)}`);
    expect(res.statusCode).toBe(200);
    expect(res.json().location).toMatchObject({ level, name });
  });

  // The first address is well formed but matches no slug, the second lacks the site prefix, and
  // the empty one has no path pieces at all. All three end in the same 404.
  it.each([
    ['an unknown destination', 'https://x.test/aluguel-temporada/sc/atlantida'],
    ['another site page', 'https://x.test/imovel/123'],
    ['no url', ''],
  ])('answers 404 for %s', async (_name, url) => {
    const res = await get(`/api/v1/locations/find_by_url?url=${encodeURIComponent(url)}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ message: 'Não encontrado' });
  });

  it('lists the top cities of a state, pictures where the city has one', async () => {
    const body: Answer = (await get('/api/v1/locations/124/top_cities')).json();
    const names = body.locations.map((c: Answer) => c.name);
    expect(names).toEqual(expect.arrayContaining(['Florianópolis', 'Bombinhas', 'Garopaba']));
    const floripa = body.locations.find((c: Answer) => c.id === 7966);
    expect(floripa.app_listing_image).toMatch(/\/fotos\/destinos\/florianopolis\.jpg$/);
    // For a city without a picture the key is left out altogether, not sent as null.
    expect(body.locations.find((c: Answer) => c.id === 7968)).not.toHaveProperty('app_listing_image');
  });

  it('lists the beaches and districts of a city with the city count in meta', async () => {
    const body: Answer = (await get('/api/v1/locations/8224/top_beaches')).json();
    expect(body.locations.map((b: Answer) => b.name)).toContain('Juquehy');
    // every is also true for an empty list, so the check for Juquehy above is what proves that
    // there is something to test.
    expect(body.locations.every((b: Answer) => ['beach', 'district'].includes(b.level))).toBe(true);
    const all = (server.context.state.locations as { locations: SampleLocation[] }).locations;
    // The count in meta is the city's own, not the sum of the places listed.
    expect(body.meta.properties_ativas_count).toBe(all.find((l) => l.id === 8224)!.properties_ativas_count);
    const rs: Answer = (await get('/api/v1/locations/123/top_cities')).json();
    expect(rs.locations.find((c: Answer) => c.id === 7900)).toMatchObject({
      location_kind_text: 'Qualquer bairro',
    });
  });

  // Covers an unknown number on both routes and an id that is not made of digits, which finds no
  // place either.
  it.each([
    '/api/v1/locations/999999/top_cities',
    '/api/v1/locations/999999/top_beaches',
    '/api/v1/locations/abc/top_beaches',
  ])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it('serves the destination pictures and nothing outside them', async () => {
    const ok = await server.inject({ method: 'GET', url: '/fotos/destinos/gramado.jpg' });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('image/jpeg');
    // The encoded slashes keep the climbing path inside the one :file segment, so the request
    // reaches the picture route and is turned down by its file name pattern.
    const escape = await server.inject({ method: 'GET', url: '/fotos/destinos/..%2F..%2Flogo.png' });
    expect(escape.statusCode).toBe(404);
  });

  it('lets a test move or drop the guessed position', async () => {
    // A null latitude is no valid coordinate, so the route stores no position at all and the next
    // listing has no near cities.
    await server.inject({
      method: 'POST',
      url: '/__test/locations/guessed-position',
      payload: { lat: null },
    });
    expect((await get('/api/v1/locations')).json().near_cities.locations).toEqual([]);
    await server.inject({
      method: 'POST',
      url: '/__test/locations/guessed-position',
      payload: { lat: -29.37, lng: -50.87 },
    });
    const { near_cities } = (await get('/api/v1/locations')).json() as Answer;
    // The position sent is within 25 km of Gramado, so the listing names it as the tourist's city.
    expect(near_cities.meta.identifying_fields.city).toBe('Gramado');
  });
});
