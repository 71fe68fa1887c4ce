/** @jest-environment node */
import { buildServer } from '../server';
import { RAFAEL_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'ab'.repeat(64);
const RAFAEL = RAFAEL_SIGN_IN.hash;
const rafael = signedInHeaders(secret, RAFAEL_SIGN_IN);

describe('bench seeds', () => {
  const server = useTestServer(secret);

  it('gives a conversation a long thread of replies with pictures, its older ones loaded on demand', async () => {
    const seeded = (
      await server.inject({
        method: 'POST',
        url: '/__test/bench/conversation',
        payload: { tourist: RAFAEL, replies: 200 },
      })
    ).json();
    const opened = (
      await server.inject({ method: 'GET', url: `/api/v1/conversations/${seeded.id}`, headers: rafael })
    ).json();
    // The count covers the whole thread, while the opened conversation carries only the recent
    // part of it.
    expect(opened.contact.replies_count).toBe(200);
    expect(opened.contact.recent_replies.length).toBeLessThan(200);
    // This route is asked by id_hash, whereas the conversation was opened by its numeric id; the
    // seed answers both.
    const older = (
      await server.inject({
        method: 'GET',
        url: `/api/v1/conversations/${seeded.id_hash}/load_older_replies`,
        headers: rafael,
      })
    ).json();
    // All 200 come back, the recent ones included, so this is the full thread and not just the
    // remainder.
    expect(older).toHaveLength(200);
    expect(
      older.every((r: { reply_attachments: { type: string }[] }) => r.reply_attachments[0]?.type === 'jpg'),
    ).toBe(true);
    // Oldest first, as the thread draws them.
    expect(Date.parse(older[0].created_at)).toBeLessThan(Date.parse(older[199].created_at));
  });

  it('pages a long conversations list ten at a time', async () => {
    const { count } = (
      await server.inject({
        method: 'POST',
        url: '/__test/bench/conversations',
        payload: { tourist: RAFAEL, count: 48 },
      })
    ).json();
    // The answer counts everything the tourist has: the 48 copies and the two conversations that
    // were there before.
    expect(count).toBe(50);
    const page = async (n: number) =>
      (
        await server.inject({ method: 'GET', url: `/api/v1/conversations?page=${n}`, headers: rafael })
      ).json();
    // Fifty conversations at ten a page make five pages, so page 5 is the last one and still full.
    const [first, last] = [await page(1), await page(5)];
    expect(first.contacts).toHaveLength(10);
    expect(last.contacts).toHaveLength(10);
    const ids = new Set([...first.contacts, ...last.contacts].map((c: { id: number }) => c.id));
    // Twenty different ids mean that the two pages share no conversation.
    expect(ids.size).toBe(20);
  });

  it('gives the tourist reservations of their own, each with its own code, paged side by side', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/bench/conversations',
      payload: { tourist: RAFAEL, count: 60, reservations: true },
    });
    const page = async (n: number) =>
      (await server.inject({ method: 'GET', url: `/api/v1/reservations?page=${n}`, headers: rafael })).json();
    const first = await page(1);
    // Both lists come with the same page number. Together they exceed ten entries, which shows
    // that one page is not a single run of ten split in two.
    const entries = [...first.reservations, ...first.draft_or_canceled];
    expect(entries.length).toBeGreaterThan(10);
    expect(first.meta.pagination.total_pages).toBeGreaterThan(2);
    // Copies of one model would share its code if the seed did not give each a new one.
    const codes = entries.map((e: { reservation_code: string }) => e.reservation_code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // In turn: a count below the minimum of 1, one above the maximum of 2000, and a valid count with
  // no tourist.
  it.each([
    ['/__test/bench/conversation', { tourist: RAFAEL, replies: 0 }],
    ['/__test/bench/conversations', { tourist: RAFAEL, count: 5000 }],
    ['/__test/bench/conversations', { count: 5 }],
  ])('refuses %s %j', async (url, payload) => {
    expect((await server.inject({ method: 'POST', url, payload })).statusCode).toBe(422);
  });

  it('is not there outside test mode', async () => {
    // Built by hand without the test option, so the route is never registered and the answer is
    // 404, not 422. It must also be closed by hand.
    const plain = buildServer({ secret, quiet: true });
    const res = await plain.inject({
      method: 'POST',
      url: '/__test/bench/conversation',
      payload: { replies: 5 },
    });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});
