/** @jest-environment node */
import { addDays, today, type SampleProperty } from '../listings/records';
import { buildServer } from '../server';
import { MESSAGES } from './auth';
import { useTestServer } from '../testServer';

const secret = 'ab'.repeat(64);
const headers = { 'api-secret-token': secret };
const MARIANA = 'mariana.costa@exemplo.com.br';

describe("the test clock moves the server's today", () => {
  const server = useTestServer(secret);

  const setClock = (payload: object) => server.inject({ method: 'POST', url: '/__test/clock', payload });
  const get = async (url: string) => (await server.inject({ method: 'GET', url, headers })).json();
  // Looked up at each call, so it reads the records the server holds at that moment, also after a
  // reset. The listing needs booked days for the offset check below.
  const property = () =>
    (server.context.state.properties as SampleProperty[]).find((p) => p.booked_offsets.length)!;
  // Shows the server's today indirectly: the last day with a rate is 365 days after it.
  const quoteDay = async () =>
    (await get(`/api/v1/properties/${property().id}/quote`)).lastRateToDate as string;

  // Brasília is three hours behind UTC, so 02:00 UTC on the 10th is still 23:00 on the 9th there.
  // The last case gives a number in place of a string and falls on a leap day.
  it.each([
    ['midday in Brasília', '2027-03-10T12:00:00-03:00', '2027-03-10'],
    ['late evening in Brasília, already the next day in UTC', '2027-03-10T02:00:00Z', '2027-03-09'],
    ['an instant in ms', Date.parse('2028-02-29T15:00:00Z'), '2028-02-29'],
  ])('counts days from the instant set: %s', async (_case, now, day) => {
    const res = await setClock({ now });
    expect(res.statusCode).toBe(200);
    // The answer may be slightly later than the instant set, so up to five seconds are allowed.
    expect(Date.parse(res.json().now) - new Date(now).getTime()).toBeLessThan(5000);
    expect(await quoteDay()).toBe(addDays(day, 365));

    // The booked days of a listing and its next holidays follow the same day.
    const detail = (await get(`/api/v1/properties/${property().id}`)).property;
    // Bookings are kept as day offsets from today, not as dates: an offset of 3 with today at
    // 2027-03-10 means 2027-03-13.
    const [offset] = property().booked_offsets[0]!;
    expect(detail.unavailable_dates).toContain(addDays(day, offset!));
    for (const holiday of detail.holidays) expect(holiday.from_date >= day).toBe(true);
  });

  it('refuses a stay that has begun on the moved day, and reset brings real time back', async () => {
    // The stay below begins five days before this today, so no listing may be offered for it.
    await setClock({ now: '2030-06-15T12:00:00-03:00' });
    const stay = { from: '2030-06-10', to: '2030-06-12' };
    const listing = await server.inject({
      method: 'POST',
      url: `/api/v1/locations/8246/properties/filter?check-in=${stay.from}&check-out=${stay.to}`,
      headers,
      payload: { filters: {} },
    });
    expect(listing.json().properties).toEqual([]);

    await server.inject({ method: 'POST', url: '/__test/reset' });
    // Passes the real time explicitly, so the expected day does not depend on the server's clock.
    expect(await quoteDay()).toBe(addDays(today(Date.now()), 365));
    await setClock({ now: '2030-06-15T12:00:00-03:00' });
    // Setting null is the second way back to real time, without the reset of everything else.
    await setClock({ now: null });
    expect(await quoteDay()).toBe(addDays(today(Date.now()), 365));
  });

  it('moves on by advanceMs: an e-mailed code expires on the moved clock', async () => {
    const post = (url: string, payload: object) => server.inject({ method: 'POST', url, headers, payload });
    await post('/api/v1/auth/token', { tourist: { name: '', email: MARIANA } });
    const { code } = (
      await server.inject({ method: 'GET', url: `/__test/last-code?email=${encodeURIComponent(MARIANA)}` })
    ).json();
    // The code was read before this step and is the right one, so the 31 minutes that pass are the
    // only reason for it to be refused.
    await setClock({ advanceMs: 31 * 60 * 1000 });
    const answer = (await post('/api/v1/auth/code', { tourist: { email: MARIANA }, code })).json();
    expect(answer.success).toBe(false);
    expect(answer.errors.code).toEqual([MESSAGES.expiredCode]);
  });

  // The second step consists of digits but is a string, and strings are not converted.
  it.each([
    ['an unreadable instant', { now: 'amanhã' }],
    ['a step that is not a number', { advanceMs: '10' }],
  ])('refuses %s', async (_case, payload) => {
    expect((await setClock(payload)).statusCode).toBe(422);
  });

  it('has no clock hook without --test', async () => {
    // A separate server without the test option, closed by hand at the end. The payload is a valid
    // instant, so the 404 can only mean that the route is absent.
    const plain = buildServer({ secret, quiet: true });
    const res = await plain.inject({ method: 'POST', url: '/__test/clock', payload: { now: 0 } });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});
