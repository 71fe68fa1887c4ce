/** @jest-environment node */
import { buildServer } from '../server';
import { useTestServer } from '../testServer';

/**
 * 128 characters, given both to the server and to the header, so calls under /api/v1 pass the
 * secret check.
 */
const secret = 'ab'.repeat(64);
const headers = { 'api-secret-token': secret };

describe('the minimum app version', () => {
  const server = useTestServer(secret);
  const minimum = async () =>
    (await server.inject({ method: 'GET', url: '/api/v1/version', headers })).json().minimun_version;

  it('is none by default, the test hook sets it, and a reset clears it', async () => {
    expect(await minimum()).toBe('');
    const set = await server.inject({
      method: 'POST',
      url: '/__test/version',
      payload: { minimun_version: '9.0.0' },
    });
    expect(set.statusCode).toBe(200);
    expect(await minimum()).toBe('9.0.0');
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect(await minimum()).toBe('');
  });

  it('refuses a version that is not a text, and has no hook without --test', async () => {
    // The hook's path lies outside /api/v1, so this call needs no secret header. The number 9
    // fails the route's text check and gives 422.
    const bad = await server.inject({
      method: 'POST',
      url: '/__test/version',
      payload: { minimun_version: 9 },
    });
    expect(bad.statusCode).toBe(422);
    // Without `test` the route module returns before adding the hook, so the POST falls to the
    // not-found handler. This server is built by hand, so the test closes it too.
    const plain = buildServer({ secret, quiet: true });
    const res = await plain.inject({
      method: 'POST',
      url: '/__test/version',
      payload: { minimun_version: '9' },
    });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});
