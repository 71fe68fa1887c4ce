/** @jest-environment node */
import { addDays, today } from '../listings/records';
import { buildServer } from '../server';
import { MARIANA_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

/**
 * The same value has to reach the test server, the plain header and the signed-in headers; a
 * mismatch in one of them would break the calls that use it.
 */
const secret = 'ab'.repeat(64);
const headers = { 'api-secret-token': secret };
/**
 * Headers that also carry a tourist's sign-in. The favourites routes need them: the plain
 * `headers` get a 401 there.
 */
const mariana = signedInHeaders(secret, MARIANA_SIGN_IN);
/**
 * The default destination of `filter`. It has to hold at least 11 listings, because the paging
 * test compares a full first page of ten with a different last page.
 */
const UBATUBA = 8246;

/**
 * Just the parts of a property's answer that the predicates of the special-listing table read.
 */
type Listing = {
  pictures: { caption: string | null }[];
  location: { lat: number };
  near_airports: { iata_code: string; road_distance_in_kms: number }[];
};
type Summary = { id: number; accommodates: number; rooms: number; quote_and_availability?: unknown };
/**
 * The shape `filter` casts a body to. Nothing checks it at run time, so a refused call has a body
 * that does not match it.
 */
type Page = {
  properties: Summary[];
  meta: {
    pagination: { current_page: number; total_pages: number; total_objects: number };
    filters_on: boolean;
  };
};

describe('sample properties', () => {
  // One server for the whole suite. The favourites tests each expect to start from 1010 and 1736,
  // so they rely on its state being fresh for every test.
  const server = useTestServer(secret);

  // The criteria travel in the query string and the body's `filters` stays empty, since the
  // handler reads the query alone. A query such as '&page=1' gives '?&page=1', whose empty first
  // pair is skipped.
  const filter = async (query: string, location = UBATUBA) => {
    const res = await server.inject({
      method: 'POST',
      url: `/api/v1/locations/${location}/properties/filter?${query}`,
      headers,
      payload: { filters: {} },
    });
    return { status: res.statusCode, body: res.json() as Page };
  };

  it('holds 150 or more properties across many destinations', () => {
    const all = server.context.state.properties as { location_ids: number[] }[];
    expect(all.length).toBeGreaterThanOrEqual(150);
    // A property lists several location ids; the set counts the distinct second ones, so many
    // listings in one place add a single entry.
    expect(new Set(all.map((p) => p.location_ids[1])).size).toBeGreaterThanOrEqual(10);
  });

  it('pages a destination ten at a time and reports no filter for a bare query', async () => {
    const first = await filter('&page=1');
    expect(first.status).toBe(200);
    expect(first.body.meta.filters_on).toBe(false);
    const { total_pages, total_objects } = first.body.meta.pagination;
    expect(first.body.properties).toHaveLength(10);
    // With 23 listings this means 3 pages, and the last one holds 23 - 20 = 3.
    expect(total_pages).toBe(Math.ceil(total_objects / 10));
    const last = await filter(`&page=${total_pages}`);
    expect(last.body.properties.length).toBe(total_objects - (total_pages - 1) * 10);
    expect(last.body.meta.pagination.current_page).toBe(total_pages);
    // Any id found on both pages would shrink the set below the sum of the two lengths, which
    // catches overlapping pages.
    const ids = new Set([...first.body.properties, ...last.body.properties].map((p) => p.id));
    expect(ids.size).toBe(first.body.properties.length + last.body.properties.length);
  });

  it.each([
    ['pessoas-min=6', (p: Summary) => p.accommodates >= 6],
    ['quartos-max=2', (p: Summary) => p.rooms <= 2],
    ['pessoas-min=4&quartos-min=3', (p: Summary) => p.accommodates >= 4 && p.rooms >= 3],
  ])('applies %s and says the listing is filtered', async (query, holds) => {
    const all = await filter(`${query}&page=1`);
    expect(all.body.meta.filters_on).toBe(true);
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(all.body.properties.length).toBeGreaterThan(0);
    expect(all.body.properties.every(holds)).toBe(true);
    // `total_objects` counts the matches over all pages, so a strictly smaller total shows that
    // the filter removed listings and did not merely reorder them.
    const unfiltered = await filter('&page=1');
    expect(all.body.meta.pagination.total_objects).toBeLessThan(
      unfiltered.body.meta.pagination.total_objects,
    );
  });

  it('keeps only the kinds and amenities asked for', async () => {
    const { body } = await filter('casa=sim&piscina=sim&page=1');
    // The summary type has no kind or amenities, so each card is looked up by id in the server's
    // own records.
    const state = server.context.state.properties as { id: number; kind: string; amenities: string[] }[];
    for (const summary of body.properties) {
      const p = state.find((x) => x.id === summary.id)!;
      expect(p.kind).toBe('casa');
      expect(p.amenities).toContain('piscina');
    }
  });

  it('leaves out properties taken on the chosen dates and quotes the stay on each card', async () => {
    const state = server.context.state.properties as {
      id: number;
      location_ids: number[];
      booked_offsets: number[][];
    }[];
    const taken = state.find((p) => p.location_ids.includes(UBATUBA))!;
    // The first number of the property's first booking, counted in days from today. With an offset
    // of 5 the stay asked for runs from day 5 to day 7: two nights, which is the `nb_days`
    // expected below.
    const [offset] = taken.booked_offsets[0]!;
    const from = addDays(today(), offset!);
    const to = addDays(from, 2);
    let page = 1;
    const seen: Summary[] = [];
    // Absence from one page says nothing about the others, so all pages are gathered before
    // looking for the taken property. The `>=` also ends the loop when there are no results.
    for (;;) {
      const { body } = await filter(`check-in=${from}&check-out=${to}&page=${page}`);
      seen.push(...body.properties);
      if (page >= body.meta.pagination.total_pages) break;
      page += 1;
    }
    expect(seen.map((p) => p.id)).not.toContain(taken.id);
    expect(seen[0]!.quote_and_availability).toMatchObject({ nb_days: 2, sum: expect.any(Number) });
  });

  // The unknown destination is a well-formed number and fails the lookup, while '..%2Fx' fails as
  // an id; both give 404. The slash stays encoded so that the text remains one path segment and
  // still reaches this route.
  it.each([
    ['an unknown destination', '/api/v1/locations/999999/properties/filter?&page=1', 404],
    ['a bad page', `/api/v1/locations/${UBATUBA}/properties/filter?&page=abc`, 422],
    ['a bad destination id', '/api/v1/locations/..%2Fx/properties/filter?&page=1', 404],
  ])('refuses %s', async (_name, url, status) => {
    const res = await server.inject({ method: 'POST', url, headers, payload: { filters: {} } });
    expect(res.statusCode).toBe(status);
    expect(res.json().errors.base[0]).toEqual(expect.any(String));
  });

  it('answers one property with its pictures served as photos', async () => {
    const res = await server.inject({ method: 'GET', url: '/api/v1/properties/1010', headers });
    const { property } = res.json();
    expect(property).toMatchObject({ id: 1010, title: expect.any(String), inativa: false });
    expect(property.features).toContainEqual(expect.objectContaining({ name: 'bi_accommodates' }));
    // The picture's address is absolute, but `inject` needs just the path. The photo is then
    // fetched without the token header.
    const picture = new URL(property.pictures[0].url);
    const photo = await server.inject({ method: 'GET', url: picture.pathname });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toContain('image/jpeg');
    // A JPEG starts with these three bytes, so the content is checked as well as its declared
    // type.
    expect(photo.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // One path has an index past the property's pictures, the other an extension that is not
    // served.
    for (const missing of [`/pictures/properties/1010/99.jpg`, `/pictures/properties/1010/0.svg`]) {
      expect((await server.inject({ method: 'GET', url: missing })).statusCode).toBe(404);
    }
  });

  // Each id is tied to a special case in the listing variants, so the ids cannot be swapped
  // freely. In the capitals case a null caption fails too, because `x.caption?.toUpperCase()` is
  // then undefined, which is not equal to null.
  it.each([
    [
      'captions in capitals',
      1088,
      (p: Listing) => p.pictures.every((x) => x.caption === x.caption?.toUpperCase()),
    ],
    [
      'every second caption missing',
      1130,
      (p: Listing) => p.pictures[1].caption === null && !!p.pictures[0].caption,
    ],
    ['no point and no airports', 1108, (p: Listing) => p.location.lat === 0 && p.near_airports.length === 0],
    [
      'the airports of its state, nearest first',
      1010,
      (p: Listing) =>
        p.near_airports.map((a) => a.iata_code).join() === 'FLN,NVT' &&
        p.near_airports[0].road_distance_in_kms < p.near_airports[1].road_distance_in_kms,
    ],
  ])('answers a listing with %s', async (_case, id, holds) => {
    const res = await server.inject({ method: 'GET', url: `/api/v1/properties/${id}`, headers });
    expect(holds(res.json().property)).toBe(true);
  });

  it('quotes the nights, the cleaning fee and the minimum stay', async () => {
    // The stay must fall on days that are free and priced, since the test expects `available:
    // true` and a sum; 500 days ahead keeps it away from the bookings near today.
    const from = addDays(today(), 500);
    const to = addDays(from, 3);
    const res = await server.inject({
      method: 'GET',
      url: `/api/v1/properties/1010/quote?from_date=${from}&to_date=${to}&adults=2&children=`,
      headers,
    });
    const quote = res.json();
    expect(quote).toMatchObject({ from_date: from, to_date: to, rates: { nb_days: 3 }, available: true });
    expect(quote.rates.sum).toBeGreaterThan(0);
    expect(quote.cleaningFee).toEqual(expect.any(Number));
    expect(quote.minStayNbDays).toBeGreaterThan(0);
    // The total is the one line with `highlight` set, so it is found without relying on its
    // position.
    const total = quote.presentation.items.find((i: { highlight: boolean }) => i.highlight);
    // `rates.sum` is in whole reais and `cleaningFee` in cents. A sum of 900 with a fee of 15000
    // must show 90000 + 15000 = 105000.
    expect(total.amount_in_cents).toBe(quote.rates.sum * 100 + quote.cleaningFee);
  });

  // Missing dates are a valid question, answered with nulls and a 200, while dates that are
  // malformed or in the wrong order are refused. Empty guest numbers count as not given in all
  // three rows.
  it.each([
    ['no dates', 'from_date=&to_date=&adults=&children=', 200, { available: null, rates: { nb_days: null } }],
    [
      'departure before arrival',
      'from_date=2030-01-10&to_date=2030-01-05&adults=&children=',
      422,
      { success: false },
    ],
    ['a malformed day', 'from_date=amanha&to_date=2030-01-05&adults=&children=', 422, { success: false }],
  ])('answers a quote with %s', async (_name, query, status, shape) => {
    const res = await server.inject({
      method: 'GET',
      url: `/api/v1/properties/1010/quote?${query}`,
      headers,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(shape);
  });

  const get = async (url: string) => {
    const res = await server.inject({ method: 'GET', url, headers });
    return { status: res.statusCode, body: res.json() };
  };

  // The weekly views come as a number or as a string of digits depending on the listing, and both
  // forms are pinned here.
  it.each([
    ['an inactive listing, by its address only', 9001, { inativa: true, id: 9001 }],
    ['an active one', 1010, { inativa: false, views_last_week: expect.any(Number) }],
    [
      'one whose weekly views come as text',
      1026,
      { inativa: false, views_last_week: expect.stringMatching(/^\d+$/) },
    ],
  ])('answers %s', async (_case, id, shape) => {
    const { status, body } = await get(`/api/v1/properties/${id}`);
    expect(status).toBe(200);
    expect(body.property).toMatchObject(shape);
  });

  it('keeps inactive listings out of every destination, with the pictures of their model', async () => {
    const all = server.context.state.properties as { id: number; location_ids: number[] }[];
    // Listing 9001 is not in the stored array at all; the property route finds it through a
    // fallback. That is why no destination can show it.
    expect(all.some((p) => p.id === 9001)).toBe(false);
    const { body } = await get('/api/v1/properties/9001');
    const picture = new URL(body.property.pictures[0].url);
    // The picture path names 1010, the listing that 9001 is modelled on, and not 9001 itself.
    expect(picture.pathname).toBe('/pictures/properties/1010/0.jpg');
    expect((await server.inject({ method: 'GET', url: picture.pathname })).statusCode).toBe(200);
  });

  // Prices of 1040 end on day 60 and the stay lasts three nights. Starting on day 10 it leaves on
  // day 13, which is priced; starting on day 58 it leaves on day 61, one day too late.
  it.each([
    ['within the prices', 10, true],
    ['past the last price', 58, false],
  ])('quotes a stay %s of a listing priced 60 days ahead', async (_case, startIn, priced) => {
    const from = addDays(today(), startIn);
    const { body } = await get(
      `/api/v1/properties/1040/quote?from_date=${from}&to_date=${addDays(from, 3)}&adults=2&children=0`,
    );
    expect(body.lastRateToDate).toBe(priced ? addDays(today(), 60) : '');
    // The nights are counted even when there is no price for them; the sum alone turns null.
    expect(body.rates.nb_days).toBe(3);
    expect(body.rates.sum === null).toBe(!priced);
    expect('presentation' in body).toBe(priced);
  });

  it('sends price lines whose details open the modal, show a banner, or carry no action', async () => {
    const from = addDays(today(), 500);
    const { body } = await get(
      `/api/v1/properties/1010/quote?from_date=${from}&to_date=${addDays(from, 3)}&adults=2&children=0`,
    );
    // A missing `tooltip_action` is told apart from false, because the two mean different things:
    // the nightly line has no such key, the cleaning fee has false and the total has true.
    const actions = body.presentation.items.map((i: object) =>
      'tooltip_action' in i ? (i as { tooltip_action: boolean }).tooltip_action : 'absent',
    );
    expect(actions).toEqual(['absent', false, true]);
  });

  it('lays out the price details with the three custom tags and a web link', async () => {
    const from = addDays(today(), 500);
    // '%5B%5D' is an encoded '[]'. The parameter is repeated once for each tag, which the route
    // reads as a list.
    const tags = ['verified-advertiser-badge', 'flat-button', 'icon']
      .map((t) => `available_html_renderers%5B%5D=${t}`)
      .join('&');
    // 1040's advertiser is verified.
    const { body } = await get(
      `/api/v1/properties/1040/quote_detail?from_date=${from}&to_date=${addDays(from, 3)}&adults=2&children=0&${tags}`,
    );
    for (const tag of ['<verified-advertiser-badge', '<flat-button', '<icon', 'action="confirmQuote"']) {
      expect(body.html).toContain(tag);
    }
    // The link has to be absolute, with a scheme and a host before the path.
    expect(body.html).toMatch(/<a href="http:\/\/[^"]+\/info\/ondariapago">/);
  });

  it('draws only the price-detail elements the app can render', async () => {
    // No dates are given, so there are no price lines, yet the tags are still chosen by the
    // renderer list. A single renderer arrives as plain text and not as a list, which this call
    // covers as well.
    const res = await server.inject({
      method: 'GET',
      url: '/api/v1/properties/1010/quote_detail?from_date=&to_date=&adults=&children=&available_html_renderers%5B%5D=icon',
      headers,
    });
    expect(res.json().html).toContain('<icon');
    expect(res.json().html).not.toContain('<flat-button');
  });

  it('counts a phone view', async () => {
    const res = await server.inject({ method: 'GET', url: '/api/v1/properties/1010/phones', headers });
    expect(res.statusCode).toBe(200);
    // Exactly 1 holds because nothing has counted a view of 1010 earlier in this state.
    expect((server.context.state.phoneViews as Record<number, number>)[1010]).toBe(1);
  });

  it('seeds a destination of its own for the bench, under --test only', async () => {
    const seeded = await server.inject({
      method: 'POST',
      url: '/__test/bench/destination',
      payload: { count: 25 },
    });
    const { location, perPage, total } = seeded.json();
    expect({ perPage, total }).toEqual({ perPage: 10, total: 25 });
    // 25 listings at ten a page leave 5 for the third page.
    const listing = await filter('&page=3', location.id);
    expect(listing.body.properties).toHaveLength(5);
    // A second server built without the test option never registers the bench route, so the same
    // call finds nothing there.
    const plain = buildServer({ secret, quiet: true });
    expect(
      (await plain.inject({ method: 'POST', url: '/__test/bench/destination', payload: { count: 5 } }))
        .statusCode,
    ).toBe(404);
    // This server was built by hand in the test, so the test closes it.
    await plain.close();
  });

  describe('favourites', () => {
    it('asks for a tourist', async () => {
      // These calls carry the app's token but no sign-in, so the 401 is about the tourist. `as
      // const` keeps the methods as literal types, which `inject` requires.
      for (const [method, url] of [
        ['POST', '/api/v1/favorites'],
        ['DELETE', '/api/v1/favorites/1010'],
        ['GET', '/api/v1/properties/favorites/?page=1'],
      ] as const) {
        const res = await server.inject({
          method,
          url,
          headers,
          payload: method === 'POST' ? { id: 1020 } : undefined,
        });
        expect(res.statusCode).toBe(401);
      }
    });

    it('adds, lists and removes a favourite', async () => {
      const added = await server.inject({
        method: 'POST',
        url: '/api/v1/favorites',
        headers: mariana,
        payload: { id: 1020 },
      });
      // A new favourite goes to the end of the stored ids.
      expect(added.json()).toEqual({ success: true, properties_ids: [1010, 1736, 1020] });
      const again = await server.inject({
        method: 'POST',
        url: '/api/v1/favorites',
        headers: mariana,
        payload: { id: 1020 },
      });
      // Adding 1020 again succeeds without a second entry or a change of order.
      expect(again.json().properties_ids).toEqual([1010, 1736, 1020]);
      const page = (
        await server.inject({ method: 'GET', url: '/api/v1/properties/favorites/?page=1', headers: mariana })
      ).json();
      // The page shows the latest favourite first, the reverse of the stored order, while
      // `meta.properties_ids` keeps the stored order.
      expect(page.properties.map((p: Summary) => p.id)).toEqual([1020, 1736, 1010]);
      expect(page.meta).toMatchObject({
        properties_ids: [1010, 1736, 1020],
        pagination: { total_objects: 3 },
      });
      const removed = await server.inject({
        method: 'DELETE',
        url: '/api/v1/favorites/1736',
        headers: mariana,
      });
      expect(removed.json()).toEqual({ success: true, properties_ids: [1010, 1020] });
    });

    it('takes the app JSON content type on a call without a body, and refuses broken JSON', async () => {
      // By default Fastify answers 400 to a JSON content type with an empty body, so the server
      // has to allow for this DELETE explicitly.
      const json = { ...mariana, 'content-type': 'application/json' };
      const removed = await server.inject({ method: 'DELETE', url: '/api/v1/favorites/1010', headers: json });
      expect(removed.statusCode).toBe(200);
      expect(removed.json().properties_ids).toEqual([1736]);
      // The body is cut off in the middle of an object. Accepting empty bodies must not make the
      // parser accept this one.
      const broken = await server.inject({
        method: 'POST',
        url: '/api/v1/favorites',
        headers: json,
        payload: '{"id":',
      });
      expect(broken.statusCode).toBe(400);
    });

    it('refuses an unknown property', async () => {
      const res = await server.inject({
        method: 'POST',
        url: '/api/v1/favorites',
        headers: mariana,
        payload: { id: 5 },
      });
      expect(res.statusCode).toBe(404);
      expect(res.json().success).toBe(false);
    });
  });
});
