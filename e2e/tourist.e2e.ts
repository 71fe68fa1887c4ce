import { expect, test, type LoggedRequest } from './harness';
import { eventually, RAFAEL, signedInStorage } from './helpers';

const signedIn = signedInStorage(RAFAEL, { pushNotifications: true });

const DEVICE_LIST = '/api/v1/tourists/update-tourists-that-used-same-device';
const isCurrent = (r: LoggedRequest) => r.method === 'GET' && r.url === '/api/v1/tourists/current';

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
