/*
 * Follows a stored sign-in through the app's start, once with a token the server accepts and once
 * with a revoked one. Both tests open the app with the same stored tourist, wait for the effect in
 * localStorage or the request log, and then check which requests carried the token.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { RAFAEL, signedInStorage } from './helpers';

const storage = signedInStorage(RAFAEL, { pushNotifications: true });

const DEVICE_LIST = '/api/v1/tourists/update-tourists-that-used-same-device';
const isCurrent = (r: LoggedRequest) => r.method === 'GET' && r.url === '/api/v1/tourists/current';

test('a signed-in tourist is refreshed from the server at start', async ({ page, api, openApp }) => {
  // A missing entry reads as an empty object, which matches none of the expected fields, so a poll
  // on it keeps waiting.
  const storedRecord = () => page.evaluate(() => JSON.parse(localStorage.getItem('tourist') ?? '{}'));
  await openApp({ storage });

  await expect.poll(async () => (await api.apiRequests()).filter(isCurrent).length).toBeGreaterThan(0);
  const refreshes = (await api.apiRequests()).filter(isCurrent);
  // The poll above accepts one or more, so this exact count is what catches a repeated refresh.
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]!.headers['x-tourist-id-hash']).toBe(RAFAEL.hash);
  expect(refreshes[0]!.headers['x-tourist-authentication-token']).toBe(RAFAEL.token);

  // The server's record replaces the stored one; the token stays out of the plain entry.
  await expect
    .poll(storedRecord)
    .toMatchObject({ name: 'Rafael Albuquerque', city: 'Recife', hash: RAFAEL.hash });
  expect(await page.evaluate(() => localStorage.getItem('tourist'))).not.toContain(RAFAEL.token);

  // The device list follows 5 s after the refresh, with the tourist's headers.
  await expect
    .poll(async () => (await api.apiRequests()).filter((r) => r.url === DEVICE_LIST).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  // Comparing the whole list makes a second call fail too. Other headers may be present, but the
  // body must match in full.
  expect((await api.apiRequests()).filter((r) => r.url === DEVICE_LIST)).toEqual([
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
});

test('a revoked token signs the tourist out', async ({ page, api, openApp }) => {
  const storedRecord = () => page.evaluate(() => JSON.parse(localStorage.getItem('tourist') ?? '{}'));
  // The token must be revoked before the app opens, so that the refresh at start is already
  // refused.
  await api.post('/__test/revoke-token', { hash: RAFAEL.hash });
  await openApp({ storage });

  // Signing out leaves a blanked record, not a missing one: an absent entry would not match these
  // nulls and empty strings.
  await expect.poll(storedRecord).toMatchObject({ hash: null, id_hash: null, name: '', email: '' });
  expect(await page.evaluate(() => localStorage.getItem('secure.tourist_token'))).toBeNull();

  const requests = await api.apiRequests();
  expect(requests.filter(isCurrent)).toHaveLength(1);
  // Signed out: no later request carries the refused token.
  const after = requests.slice(requests.findIndex(isCurrent) + 1);
  // The refresh itself is left out because it was sent before the refusal. With the refresh at
  // index 2, the slice starts at 3. The count checked above rules out -1, which would make the
  // slice take in the whole log.
  expect(after.every((r) => !r.headers['x-tourist-authentication-token'])).toBe(true);
});
