import { expect, test, type LoggedRequest } from './harness';

// Rafael as this build keeps him on the device: the record without its secrets under "tourist",
// the token in the secure store (its browser twin writes localStorage under "secure.").
const RAFAEL = { hash: '7f3b2c9d4e1a0b68', token: 'tok-rafael-3e8a1f6c0d' };
const signedIn = {
  tourist: JSON.stringify({
    name: 'Rafael',
    email: 'rafael.albuquerque@exemplo.com.br',
    hash: RAFAEL.hash,
    id_hash: RAFAEL.hash,
    pushNotifications: true,
  }),
  'secure.tourist_token': RAFAEL.token,
};

const DEVICE_LIST = '/api/v1/tourists/update-tourists-that-used-same-device';
const isCurrent = (r: LoggedRequest) => r.method === 'GET' && r.url === '/api/v1/tourists/current';

// Reads until the value is accepted or the time is up, and answers the last value read.
async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean, ms: number): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!accept(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

test(
  'a signed-in tourist is refreshed from the server at start',
  { storage: signedIn },
  async ({ page, api, openApp }) => {
    const storedRecord = () => page.evaluate(() => JSON.parse(localStorage.getItem('tourist') ?? '{}'));
    await openApp('/');

    const refreshes = await eventually(
      async () => (await api.apiRequests()).filter(isCurrent),
      (l) => l.length > 0,
      10000,
    );
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]!.headers['x-tourist-id-hash']).toBe(RAFAEL.hash);
    expect(refreshes[0]!.headers['x-tourist-authentication-token']).toBe(RAFAEL.token);

    // The server's record replaces the stored one; the token stays out of the plain entry.
    const stored = await eventually(storedRecord, (r) => r.name === 'Rafael Albuquerque', 5000);
    expect(stored).toMatchObject({ name: 'Rafael Albuquerque', city: 'Recife', hash: RAFAEL.hash });
    expect(await page.evaluate(() => localStorage.getItem('tourist'))).not.toContain(RAFAEL.token);

    // The device list follows 5 s after the refresh, with the tourist's headers.
    const lists = await eventually(
      async () => (await api.apiRequests()).filter((r) => r.url === DEVICE_LIST),
      (l) => l.length > 0,
      9000,
    );
    expect(lists).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ 'x-tourist-authentication-token': RAFAEL.token }),
        body: {
          tourists_that_used_this_device: [
            { class_name: 'Tourist', id_hash: RAFAEL.hash, source: 'tourist_app' },
          ],
        },
      }),
    ]);
    // No push service in the browser: nothing was registered.
    expect((await api.apiRequests()).some((r) => r.url === '/api/v1/tourists/push-token')).toBe(false);
  },
);

test('a revoked token signs the tourist out', { storage: signedIn }, async ({ page, api, openApp }) => {
  const storedRecord = () => page.evaluate(() => JSON.parse(localStorage.getItem('tourist') ?? '{}'));
  await api.post('/__test/revoke-token', { hash: RAFAEL.hash });
  await openApp('/');

  const stored = await eventually(storedRecord, (r) => r.hash === null, 10000);
  expect(stored).toMatchObject({ hash: null, id_hash: null, name: '', email: '' });
  expect(await page.evaluate(() => localStorage.getItem('secure.tourist_token'))).toBeNull();

  const requests = await api.apiRequests();
  expect(requests.filter(isCurrent)).toHaveLength(1);
  // Signed out: no later request carries the refused token.
  const after = requests.slice(requests.findIndex(isCurrent) + 1);
  expect(after.every((r) => !r.headers['x-tourist-authentication-token'])).toBe(true);
});
