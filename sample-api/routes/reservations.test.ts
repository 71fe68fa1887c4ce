/** @jest-environment node */
import { sideBySide } from './reservations';
import { MARIANA_SIGN_IN, RAFAEL_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'ef'.repeat(64);
/**
 * Only the API secret, without a tourist's sign-in; the 401 test uses it.
 */
const headers = { 'api-secret-token': secret };
const asMariana = signedInHeaders(secret, MARIANA_SIGN_IN);
const asRafael = signedInHeaders(secret, RAFAEL_SIGN_IN);

/**
 * Just the parts of an entry that these tests read. The contact holds the whole conversation, as a
 * later test proves.
 */
type Entry = {
  reservation_code: string;
  status: string;
  check_in: string;
  check_out: string;
  advertiser: string;
  property: { id: number; city: string; state: string; cover_picture: string | null };
  contact: {
    id: number;
    id_hash: string;
    tourist: { id_hash: string };
    reservation: { reservation_code: string };
  };
};
/**
 * One page number drives both lists, and total_objects counts draft_or_canceled alone.
 */
type Page = {
  reservations: Entry[];
  draft_or_canceled: Entry[];
  meta: { pagination: { current_page: number; total_pages: number; total_objects: number } };
};

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('two lists paged side by side', () => {
  // Each list is cut into tens by the same page number, and the longer one decides total_pages.
  // With 3 and 25 entries the second list needs three pages; with 12 and 4 the first list needs
  // two. Null stands for an empty slice.
  it.each([
    // first, others, page -> first's items, others' items, total_pages
    [3, 25, 1, [1, 3], [1, 10], 3],
    [3, 25, 2, null, [11, 20], 3],
    [3, 25, 3, null, [21, 25], 3],
    [12, 4, 2, [11, 12], null, 2],
    [0, 0, 1, null, null, 1],
    [5, 5, 2, null, null, 1],
  ])('%p and %p entries, page %p', (firstCount, otherCount, page, firstItems, otherItems, totalPages) => {
    // Turns inclusive bounds into the numbers between them: [11, 20] makes range(10), and adding
    // 10 to each gives 11 to 20.
    const span = (items: number[] | null) =>
      items ? range(items[1]! - items[0]! + 1).map((i) => i + items[0]! - 1) : [];
    const answer = sideBySide(range(firstCount), range(otherCount), page);
    expect(answer.reservations).toEqual(span(firstItems));
    expect(answer.draft_or_canceled).toEqual(span(otherItems));
    // The total is the second list's count even where the first is longer: 12 and 4 give two pages
    // but a total of 4. Two empty lists still make one page, and a page past the end is echoed,
    // not clamped.
    expect(answer.meta.pagination).toEqual({
      current_page: page,
      total_pages: totalPages,
      total_objects: otherCount,
      per_page: 10,
    });
  });
});

describe('reservations list', () => {
  const server = useTestServer(secret);

  const get = (url: string, given: Record<string, string>) =>
    server.inject({ method: 'GET', url, headers: given });
  const page = async (n: number | string, given = asMariana) =>
    (await get(`/api/v1/reservations?page=${n}`, given)).json() as Page;

  it("lists only the signed-in tourist's quotes and reservations, each list in its own kind", async () => {
    for (const [who, given] of [
      ['c0a8e9b1f2d34e5f', asMariana],
      ['7f3b2c9d4e1a0b68', asRafael],
    ] as const) {
      const answer = await page(1, given);
      const entries = [...answer.reservations, ...answer.draft_or_canceled];
      // Without this the loops below would pass on an empty answer and prove nothing.
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) expect(entry.contact.tourist.id_hash).toBe(who);
      for (const entry of answer.reservations)
        expect(['pre_reservation', 'confirmed']).toContain(entry.status);
      for (const entry of answer.draft_or_canceled) expect(['draft', 'cancelled']).toContain(entry.status);
      // The total can equal the number of entries shown only while a tourist has at most ten
      // quotes and cancelled stays, which all fit on page one.
      expect(answer.meta.pagination).toMatchObject({
        current_page: 1,
        total_objects: answer.draft_or_canceled.length,
      });
    }
  });

  it('carries the stay as date-times, the advertiser, the property and the whole conversation', async () => {
    const [entry] = (await page(1, asRafael)).reservations;
    expect(entry).toBeDefined();
    expect(entry!.reservation_code).toBe(entry!.contact.reservation.reservation_code);
    // Pins the check-in time as well as the form: 14:00 with the -03:00 offset written out.
    expect(entry!.check_in).toMatch(/^\d{4}-\d{2}-\d{2}T14:00:00\.000-03:00$/);
    expect(Date.parse(entry!.check_out)).toBeGreaterThan(Date.parse(entry!.check_in));
    expect(entry!.advertiser).toEqual(expect.any(String));
    // toEqual allows no further keys, so a new property field has to be added here. This entry
    // must also have a cover picture, although the type allows null.
    expect(entry!.property).toEqual({
      id: expect.any(Number),
      city: expect.any(String),
      state: expect.stringMatching(/^[A-Z]{2}$/),
      cover_picture: expect.stringMatching(/\/pictures\/properties\/\d+\/0\.jpg$/),
    });
    const contact = (await get(`/api/v1/conversations/${entry!.contact.id}`, asRafael)).json() as {
      contact: unknown;
    };
    // The embedded conversation must equal the one its own route returns, so both have to be built
    // in the same way.
    expect(entry!.contact).toEqual(contact.contact);
  });

  it('pages both lists side by side and answers an empty page past the last', async () => {
    const first = await page(1);
    const { total_pages: totalPages, total_objects: others } = first.meta.pagination;
    // Counts pages from the second list alone, which holds for this tourist as long as the first
    // list does not need more pages.
    expect(totalPages).toBe(Math.max(1, Math.ceil(others / 10)));
    // One page too far is a normal answer with empty lists, and current_page repeats the number
    // that was asked for.
    const past = await page(totalPages + 1);
    expect(past).toMatchObject({
      reservations: [],
      draft_or_canceled: [],
      meta: { pagination: { current_page: totalPages + 1 } },
    });
  });

  it('answers a tourist without conversations with two empty lists', async () => {
    const asLuiza = signedInHeaders(secret, { hash: 'a41d8e6f93c27b05', token: 'tok-luiza-5c2e9a7b4f' });
    // Even with nothing to show there is one page, so a client never reads a total of zero pages.
    expect(await page(1, asLuiza)).toEqual({
      reservations: [],
      draft_or_canceled: [],
      meta: { pagination: { current_page: 1, total_pages: 1, total_objects: 0, per_page: 10 } },
    });
  });

  it('asks for a signed-in tourist', async () => {
    // Two ways of not being signed in: no tourist headers, and a known tourist with a wrong token.
    // The later key overrides the token copied from asMariana.
    for (const given of [headers, { ...asMariana, 'x-tourist-authentication-token': 'wrong' }]) {
      expect((await get('/api/v1/reservations?page=1', given)).statusCode).toBe(401);
    }
  });

  // Zero, a negative number, a word and a fraction are all refused; none of them falls back to
  // page one.
  it.each([['0'], ['-1'], ['x'], ['1.5']])('refuses the page %p', async (bad) => {
    expect((await get(`/api/v1/reservations?page=${bad}`, asMariana)).statusCode).toBe(422);
  });
});

describe('the tourists seeded for the reservations list', () => {
  const server = useTestServer(secret);

  const as = (hash: string, token: string) => signedInHeaders(secret, { hash, token });
  const asBeatriz = as('5d9e2a7c1b3f4e80', 'tok-beatriz-8c3f1a5e2d');
  const asThiago = as('e6b1c4d8a29f3075', 'tok-thiago-2a6d9f4b1e');
  const page = async (n: number, given: Record<string, string>) =>
    (
      await server.inject({ method: 'GET', url: `/api/v1/reservations?page=${n}`, headers: given })
    ).json() as Page;
  // Puts both lengths in one pair, reservations first, so that one comparison covers the two
  // lists.
  const counts = (answer: Page) => [answer.reservations.length, answer.draft_or_canceled.length];

  it('gives Beatriz two pages of quotes beside her reservations, and Thiago quotes only', async () => {
    const first = await page(1, asBeatriz);
    // The 14 quotes split into 10 and 4, which makes two pages. The 3 reservations all fit on the
    // first, so page two has none.
    expect(counts(first)).toEqual([3, 10]);
    expect(first.meta.pagination).toMatchObject({ total_pages: 2, total_objects: 14 });
    expect(counts(await page(2, asBeatriz))).toEqual([0, 4]);
    const thiago = await page(1, asThiago);
    expect(counts(thiago)).toEqual([0, 3]);
    // These counts describe the seeded state. The next test moves one of the three quotes, so it
    // would upset them if it ran first on the same data.
    expect(thiago.meta.pagination).toMatchObject({ total_pages: 1, total_objects: 3 });
    // One of the three quotes is seeded without a cover picture, so the null case of the field is
    // covered too.
    const covers = thiago.draft_or_canceled.map((e) => e.property.cover_picture);
    expect(covers.filter((c) => c === null)).toHaveLength(1);
  });

  it('a quote pre-reserved through the test hook moves to the first list, and the total drops', async () => {
    // Read before the hook runs, because the quote's code is needed both to call it and to find
    // the entry afterwards.
    const [quote] = (await page(1, asThiago)).draft_or_canceled;
    const moved = await server.inject({
      method: 'POST',
      url: `/__test/reservations/${quote!.reservation_code}/pre-reserve`,
    });
    expect(moved.json()).toEqual({ reservation_code: quote!.reservation_code, status: 'pre_reservation' });
    const after = await page(1, asThiago);
    // The first list was empty for this tourist, so it must now hold exactly the moved quote.
    expect(after.reservations.map((e) => e.reservation_code)).toEqual([quote!.reservation_code]);
    expect(after.draft_or_canceled.map((e) => e.reservation_code)).not.toContain(quote!.reservation_code);
    // Down from 3 to 2, because the total leaves out the entries of the first list.
    expect(after.meta.pagination.total_objects).toBe(2);
    const unknown = await server.inject({ method: 'POST', url: '/__test/reservations/OZ0/pre-reserve' });
    expect(unknown.statusCode).toBe(404);
  });
});
