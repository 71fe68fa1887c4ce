/** @jest-environment node */
import http from 'node:http';

import { buildServer } from './server';

const secret = 'cd'.repeat(64);
const headers = { 'api-secret-token': secret };

describe('faults put on the next requests', () => {
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());
  // The tests share one server, so unused faults and logged requests must go first; the log check
  // below expects exactly two entries.
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test/reset' });
  });

  const fault = (body: Record<string, unknown>) =>
    server.inject({ method: 'POST', url: '/__test/faults', payload: body });
  // The query is cut off before a fault's path is matched, so a fault for `/api/v1/version` still
  // applies here.
  const version = () => server.inject({ method: 'GET', url: '/api/v1/version?x=1', headers });

  it.each([
    ['html500', 500, '<html>', 'text/html'],
    ['broken_json', 200, '{"success": true', 'application/json'],
    ['empty200', 200, '', 'application/json'],
    ['wrong_shape', 200, '[1, "two", null]', 'application/json'],
  ])('%s answers %i with its body, then the route answers again', async (mode, status, start, type) => {
    // `get` is upper-cased and `vers*` becomes `^/api/v1/vers.*$`. Without a count the fault
    // serves one request, so the second call reaches the route.
    expect((await fault({ method: 'get', path: '/api/v1/vers*', mode })).statusCode).toBe(200);
    const faulted = await version();
    expect(faulted.statusCode).toBe(status);
    expect(faulted.body.startsWith(start)).toBe(true);
    expect(faulted.headers['content-type']).toContain(type);
    expect((await version()).json()).toEqual({ minimun_version: '' });
    // Only the two version calls are expected in the log, not the POST that set the fault; an
    // entry without a fault reads as null.
    const log = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log.map((r: { fault?: string }) => r.fault ?? null)).toEqual([mode, null]);
  });

  it('drops the connection', async () => {
    // Over a real socket: an injected request has none to drop.
    const live = buildServer({ secret, test: true, quiet: true });
    const origin = await live.listen({ port: 0, host: '127.0.0.1' });
    try {
      await live.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: '/api/v1/version', mode: 'drop' },
      });
      const get = () =>
        new Promise<number>((resolve, reject) => {
          http
            .get(`${origin}/api/v1/version`, { headers }, (res) => resolve(res.statusCode ?? 0))
            .on('error', reject);
        });
      // The client may report the destroyed socket either way. That request uses the fault up, so
      // the next one gets 200.
      await expect(get()).rejects.toThrow(/socket hang up|ECONNRESET/);
      expect(await get()).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the listening port is not left open.
      await live.close();
    }
  });

  it('delays and then lets the route answer', async () => {
    await fault({ path: '/api/v1/version', mode: 'delay', delayMs: 120 });
    const started = Date.now();
    expect((await version()).statusCode).toBe(200);
    // 20 ms less than the delay asked for, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('counts, matches the method, and is cleared by a reset', async () => {
    // A POST fault does not match the GET and is not used up: it stays in the list, and the search
    // passes over it to the faults added next.
    await fault({ method: 'POST', path: '/api/v1/version', mode: 'html500' });
    expect((await version()).statusCode).toBe(200);
    await fault({ path: '/api/v1/version', mode: 'html500', count: 2 });
    expect((await version()).statusCode).toBe(500);
    expect((await version()).statusCode).toBe(500);
    expect((await version()).statusCode).toBe(200);
    await fault({ path: '/api/v1/version', mode: 'html500' });
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect((await version()).statusCode).toBe(200);
  });

  // Fields are checked in the order path, mode, count, delayMs, and each row is valid up to the
  // one it tests. Omitted counts and delays take defaults, so they are not refused.
  it.each([
    [{ mode: 'html500' }],
    [{ path: 'api', mode: 'html500' }],
    [{ path: '/x', mode: 'teapot' }],
    [{ path: '/x', mode: 'delay', delayMs: -1 }],
    [{ path: '/x', mode: 'html500', count: 0 }],
  ])('refuses %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(422);
  });

  it('exists only with --test', async () => {
    const plain = buildServer({ secret, quiet: true });
    // An empty payload would get 422 from the hook, so 404 shows that the route itself is absent.
    expect((await plain.inject({ method: 'POST', url: '/__test/faults', payload: {} })).statusCode).toBe(404);
    await plain.close();
  });
});
