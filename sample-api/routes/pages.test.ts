/** @jest-environment node */
import { buildServer } from '../server';
import { PAGES } from './pages';

const secret = 'cd'.repeat(64);
/**
 * Header names are lower case here, matching how the server reads them.
 */
const appHeaders = {
  app: 'tourist',
  lang: 'pt-br',
  'app-os': 'android',
  'app-version': '1.0.0',
  'api-secret-token': secret,
};
/**
 * The server has to recognise this pair, as the test of echoed headers expects "viajante
 * reconhecido" to be "sim".
 */
const tourist = {
  'x-tourist-id-hash': 'c0a8e9b1f2d34e5f',
  'x-tourist-authentication-token': 'tok-mariana-7d1e4c2a9b',
};

describe('site pages', () => {
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.inject({ method: 'GET', url, headers });

  // Each path is tried plain, under /en and under /es, so a page added to PAGES is covered without
  // touching this test.
  it.each(Object.keys(PAGES).flatMap((path) => [path, `/en${path}`, `/es${path}`]))(
    'serves %s as HTML',
    async (url) => {
      const res = await get(url, appHeaders);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toContain('<h1>');
    },
  );

  it('echoes the app headers it received, never the secret or the token', async () => {
    const res = await get('/blog', { ...appHeaders, ...tourist });
    expect(res.body).toContain('<code>app</code>: tourist');
    expect(res.body).toContain('<code>lang</code>: pt-br');
    expect(res.body).toContain('<code>app-version</code>: 1.0.0');
    expect(res.body).toContain('<code>api-secret-token</code>: presente (válido)');
    expect(res.body).toContain('<code>X-tourist-id-hash</code>: presente');
    // This request sets no Accept header, which makes it the case for an absent one.
    expect(res.body).toContain('<code>Accept</code>: ausente');
    expect(res.body).toContain('<code>viajante reconhecido</code>: sim');
    // The page must report that these values came without repeating them, so their text may not
    // occur anywhere in the body.
    expect(res.body).not.toContain(secret);
    expect(res.body).not.toContain(tourist['x-tourist-authentication-token']);
    expect(res.body).not.toContain(tourist['x-tourist-id-hash']);
  });

  it('tells a request without the app headers apart', async () => {
    // A wrong secret still gets the page; it is only reported as invalid, apart from the absent
    // case.
    const res = await get('/info/quem-somos', { accept: 'text/html', 'api-secret-token': 'errado' });
    expect(res.body).toContain('<code>app</code>: ausente');
    expect(res.body).toContain('<code>api-secret-token</code>: presente (inválido)');
    expect(res.body).toContain('<code>X-tourist-id-hash</code>: ausente');
    expect(res.body).toContain('<code>Accept</code>: text/html');
    expect(res.body).toContain('<code>viajante reconhecido</code>: não');
  });

  it('escapes what it echoes', async () => {
    const res = await get('/blog', { app: '<script>alert(1)</script>' });
    expect(res.body).not.toContain('<script>');
    // The page writes character codes, and "<" and ">" are 60 and 62.
    expect(res.body).toContain('&#60;script&#62;');
  });

  it('logs page requests with their headers for the browser tests', async () => {
    // The earlier tests used the same server, so the log is cleared first; the comparison below
    // expects exactly one entry.
    await server.inject({ method: 'POST', url: '/__test/reset' });
    await get('/ajuda-para-viajantes', appHeaders);
    const log = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log).toEqual([expect.objectContaining({ method: 'GET', url: '/ajuda-para-viajantes' })]);
    expect(log[0].headers.app).toBe('tourist');
  });
});
