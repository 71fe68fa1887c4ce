/** @jest-environment node */
import { buildServer } from './server';

const secret = 'cd'.repeat(64);
const headers = { 'api-secret-token': secret };

describe('sample API frame', () => {
  // One server for the whole describe, with no reset before each case: state and request log carry
  // over from one test to the next.
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());

  // The cases cover an absent header, a wrong value of the right length (128 characters), and a
  // value that is only the first two characters of the real secret.
  it.each([
    ['no secret', {}],
    ['a wrong secret', { 'api-secret-token': 'ef'.repeat(64) }],
    ['a short secret', { 'api-secret-token': 'cd' }],
  ])('refuses an API call with %s', async (_name, given) => {
    const res = await server.inject({ method: 'GET', url: '/api/v1/version', headers: given });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ success: false, errors: { base: [expect.any(String)] } });
  });

  it('answers the version with the secret', async () => {
    const res = await server.inject({ method: 'GET', url: '/api/v1/version', headers });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ minimun_version: '' });
  });

  it('asks for the tourist headers on the current tourist', async () => {
    // The secret is present, so the request hook lets the call through; the 401 comes from the
    // missing tourist headers.
    const anonymous = await server.inject({ method: 'GET', url: '/api/v1/tourists/current', headers });
    expect(anonymous.statusCode).toBe(401);
    const known = await server.inject({
      method: 'GET',
      url: '/api/v1/tourists/current',
      headers: {
        ...headers,
        'x-tourist-id-hash': 'c0a8e9b1f2d34e5f',
        'x-tourist-authentication-token': 'tok-mariana-7d1e4c2a9b',
      },
    });
    expect(known.statusCode).toBe(200);
    expect(known.json().tourist.email).toBe('mariana.costa@exemplo.com.br');
  });

  it('answers the preflight of the app headers', async () => {
    // Sent without the secret on purpose: a browser's preflight does not carry the app's header
    // values, so OPTIONS must be answered before the secret check.
    const res = await server.inject({ method: 'OPTIONS', url: '/api/v1/version' });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-headers']).toContain('x-tourist-authentication-token');
  });

  it('logs requests for the test hooks and forgets them at reset', async () => {
    await server.inject({ method: 'GET', url: '/api/v1/version?a[b]=1', headers });
    // Calls under /__test/ are not logged, so reading the log adds nothing to it and the last
    // entry is still the version call. The address is kept as sent, its query unparsed.
    const log = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log.at(-1)).toMatchObject({ method: 'GET', url: '/api/v1/version?a[b]=1' });
    // The reset and the read after it are not logged either, hence an exactly empty list.
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect((await server.inject({ method: 'GET', url: '/__test/requests' })).json()).toEqual([]);
  });

  it('has no test hooks without --test', async () => {
    const plain = buildServer({ secret, quiet: true });
    expect((await plain.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(404);
    await plain.close();
  });
});
