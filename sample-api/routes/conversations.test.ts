/** @jest-environment node */
import { RECENT_REPLIES } from '../listings/conversations';
import { addDays, today } from '../listings/records';
import { MARIANA_SIGN_IN, RAFAEL_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'ef'.repeat(64);
const headers = { 'api-secret-token': secret };
const asMariana = signedInHeaders(secret, MARIANA_SIGN_IN);
const asRafael = signedInHeaders(secret, RAFAEL_SIGN_IN);

/**
 * Just the fields these tests read, not the full shape of a conversation.
 */
type Row = {
  id: number;
  id_hash: string;
  read_by_tourist: boolean;
  updated_at_by_tourist: string | null;
  updated_at_by_user: string | null;
  replies_count: number;
  recent_replies: { id: number; from_user: boolean; reply_attachments: { type: string }[] }[];
  reservation: unknown;
  broker: unknown;
  parties_can_communicate_directly: boolean;
  property: { image: string };
};

/**
 * The later of the two sides' times. A null time becomes an empty string, which parses to NaN and
 * then counts as 0, so the other side's time decides.
 */
const activity = (c: Row) =>
  Math.max(Date.parse(c.updated_at_by_tourist ?? '') || 0, Date.parse(c.updated_at_by_user ?? '') || 0);

describe('conversations', () => {
  const server = useTestServer(secret);

  const get = (url: string, given: Record<string, string> = asMariana) =>
    server.inject({ method: 'GET', url, headers: given });
  const page = async (n: number, given = asMariana) =>
    (await get(`/api/v1/conversations?page=${n}`, given)).json();
  // Three pages cover the 25 seeded conversations at 10 a page: 10, 10 and 5. More than 30 would
  // need another page here.
  const allOf = async (given = asMariana) =>
    [
      ...(await page(1, given)).contacts,
      ...(await page(2, given)).contacts,
      ...(await page(3, given)).contacts,
    ] as Row[];

  it("pages the tourist's own conversations newest activity first, with the unread count", async () => {
    const first = await page(1);
    expect(first.meta.pagination).toMatchObject({ current_page: 1, total_pages: 3, total_objects: 25 });
    expect(first.contacts).toHaveLength(10);
    expect((await page(3)).contacts).toHaveLength(5);
    const rows = await allOf();
    // 25 different ids over three pages mean that no conversation is repeated or skipped at a page
    // break.
    expect(new Set(rows.map((c) => c.id)).size).toBe(25);
    const times = rows.map(activity);
    // Sorts a copy, because sort changes the array in place and would otherwise compare the list
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The count in meta covers all the tourist's conversations, not just the ten on this page, so
    // it is checked against the rows of all three.
    expect(first.meta.unread_contacts_count).toBe(rows.filter((c) => !c.read_by_tourist).length);
    expect(first.meta.unread_contacts_count).toBeGreaterThan(0);
    expect(first.contacts[0].property.image).toMatch(
      /^http:\/\/localhost(:\d+)?\/pictures\/properties\/\d+\/0\.jpg$/,
    );
    // The mix the screens need: read flags, reservations, a broker, files, no direct talk, a long thread.
    expect(rows.some((c) => c.reservation) && rows.some((c) => c.reservation === null)).toBe(true);
    expect(rows.some((c) => c.broker)).toBe(true);
    expect(rows.some((c) => !c.parties_can_communicate_directly)).toBe(true);
    // At least one seeded conversation has no tourist time at all, which exercises the null case
    // in the ordering above.
    expect(rows.some((c) => c.updated_at_by_tourist === null)).toBe(true);
    const files = rows.flatMap((c) =>
      c.recent_replies.flatMap((r) => r.reply_attachments.map((a) => a.type)),
    );
    expect(files).toEqual(expect.arrayContaining(['pdf', 'jpg']));
    expect(rows.some((c) => c.replies_count > c.recent_replies.length)).toBe(true);
    // The same request as another tourist gives that tourist's two conversations, so the list
    // depends on the headers.
    expect((await page(1, asRafael)).contacts).toHaveLength(2);
  });

  it.each([
    ['no tourist', headers, 401],
    ['a wrong token', { ...asMariana, 'x-tourist-authentication-token': 'nope' }, 401],
  ])('refuses the list with %s', async (_case, given, status) => {
    // The first case has the API secret but names no tourist, the second names one with a wrong
    // token. Both get 401 instead of an empty list.
    expect((await get('/api/v1/conversations?page=1', given)).statusCode).toBe(status);
  });

  it('refuses a page that is not a number from 1', async () => {
    // Pages start at 1, and 0 is refused instead of being read as the first page.
    expect((await get('/api/v1/conversations?page=0')).statusCode).toBe(422);
  });

  it('lists a contact sent now at the top of page 1', async () => {
    // Sent through the real contact route, so this test covers the path from one route to the
    // other: what contacts stores must be what the list reads.
    const sent = await server.inject({
      method: 'POST',
      url: '/api/v1/contacts',
      headers: asMariana,
      payload: {
        contact: {
          property_id: 1061,
          name: 'Mariana Costa',
          email: 'mariana.costa@exemplo.com.br',
          phone: '11987654321',
          adults: 2,
          children: 0,
          message: 'Tem vaga?',
          from_date: addDays(today(), 30),
          to_date: addDays(today(), 33),
          quote_and_availability: { available: true },
        },
        contact_language: 'pt-br',
      },
    });
    expect(sent.statusCode).toBe(201);
    const first = await page(1);
    expect(first.meta.pagination.total_objects).toBe(26);
    // It comes first because its activity times are the moment of sending. It is already read, as
    // the tourist wrote it, and so does not add to the unread count.
    expect(first.contacts[0]).toMatchObject({ message: 'Tem vaga?', read_by_tourist: true });
  });

  it("serves one conversation by id with the reader, by id_hash as a lookup, and hides others'", async () => {
    const [row] = (await page(1)).contacts as Row[];
    const one = await get(`/api/v1/conversations/${row!.id}`);
    expect(one.statusCode).toBe(200);
    expect(one.json()).toMatchObject({
      contact: { id: row!.id },
      meta: { reader_data: { name: 'Mariana Costa' } },
    });
    // With find_via_id_hash the path segment is read as the id_hash, and the answer changes shape:
    // a contacts array with one entry in place of a single contact with meta.
    const looked = await get(
      `/api/v1/conversations/${row!.id_hash}?find_via_id_hash=true&serialize_for_conversations_store=true`,
    );
    expect(looked.json()).toEqual({ contacts: [expect.objectContaining({ id: row!.id })] });
    for (const url of [
      `/api/v1/conversations/${row!.id}`,
      `/api/v1/conversations/${row!.id_hash}?find_via_id_hash=true`,
      `/api/v1/conversations/${row!.id_hash}/load_older_replies?from_action_name=tourist_app`,
    ]) {
      // Another tourist's conversation answers 404, the same as an id that does not exist, so the
      // answer does not reveal that it is there.
      expect((await get(url, asRafael)).statusCode).toBe(404);
    }
    expect((await get('/api/v1/conversations/999999')).statusCode).toBe(404);
    // Without a tourist the answer is 401, even for an id that exists.
    expect((await get(`/api/v1/conversations/${row!.id}`, headers)).statusCode).toBe(401);
  });

  it('switches the read flag only with a boolean, answering the new count', async () => {
    const rows = await allOf();
    const unread = rows.find((c) => !c.read_by_tourist)!;
    const before = rows.filter((c) => !c.read_by_tourist).length;
    const toggle = (read: unknown) =>
      server.inject({
        method: 'PATCH',
        url: `/api/v1/conversations/${unread.id_hash}/tourist/toggle-status`,
        headers: asMariana,
        payload: { read },
      });
    // Neither the text 'true' nor the number 1 is converted to a boolean; both are refused, and so
    // is null.
    for (const wrong of ['true', 1, null]) expect((await toggle(wrong)).statusCode).toBe(422);
    const done = await toggle(true);
    // The new count comes with the answer, one lower than before, so a screen can update its badge
    // without loading the list again.
    expect(done.json()).toMatchObject({
      success: true,
      contact: { id: unread.id, read_by_tourist: true },
      meta: { unread_contacts_count: before - 1 },
    });
  });

  it('gives the whole thread, oldest first, beyond the recent replies', async () => {
    // A conversation whose replies_count exceeds its recent_replies is one where the list holds
    // just the end of the thread.
    const long = (await allOf()).find((c) => c.replies_count > c.recent_replies.length)!;
    expect(long.recent_replies).toHaveLength(RECENT_REPLIES);
    const res = await get(
      `/api/v1/conversations/${long.id_hash}/load_older_replies?from_action_name=tourist_app`,
    );
    const replies = res.json() as { id: number }[];
    expect(replies).toHaveLength(long.replies_count);
    // The comparator matters: without it sort compares ids as text and would put 10 before 9.
    expect(replies.map((r) => r.id)).toEqual([...replies.map((r) => r.id)].sort((a, b) => a - b));
    // The recent replies are the tail of the thread, in the same order and with the same content,
    // so a screen can replace them with the full list without a jump.
    expect(replies.slice(-RECENT_REPLIES)).toEqual(long.recent_replies);
  });

  it('lets a test add an advertiser reply, which turns the conversation unread and first', async () => {
    const rows = await allOf();
    // The last read row is the read conversation with the oldest activity, so finding it at the
    // top afterwards shows that the reply moved it.
    const read = rows.filter((c) => c.read_by_tourist).pop()!;
    const before = (await page(1)).meta.unread_contacts_count;
    // No headers are sent: this test route acts for the advertiser and needs no tourist.
    const res = await server.inject({
      method: 'POST',
      url: `/__test/conversations/${read.id_hash}/advertiser-reply`,
      payload: { message: 'Podemos fechar?' },
    });
    expect(res.statusCode).toBe(200);
    const first = await page(1);
    expect(first.contacts[0]).toMatchObject({
      id: read.id,
      read_by_tourist: false,
      replies_count: read.replies_count + 1,
    });
    // New replies go at the end of recent_replies, and from_user true marks the advertiser as the
    // writer.
    expect(first.contacts[0].recent_replies.at(-1)).toMatchObject({
      message: 'Podemos fechar?',
      from_user: true,
    });
    // The conversation was read before, so turning it unread adds exactly one.
    expect(first.meta.unread_contacts_count).toBe(before + 1);
  });
});
