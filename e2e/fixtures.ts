// Fixtures of the browser tests. A test file imports `test` and `expect` from here:
//
//   import { expect, test } from './fixtures';
//
//   test('the tourist …', async ({ page, api, openApp, clock }) => {
//     await openApp({ storage: signedInStorage(RAFAEL) });
//     await expect(page.getByText('Olá')).toBeVisible();
//     expect((await api.apiRequests()).map((r) => r.url)).toContain('/api/v1/tourists/current');
//   });
//
// - `openApp(pathOrOptions?)` opens the app at a path ("/" by default; a site address or a link with its
//   query works too). Options: `path`; `storage`, localStorage entries written before the app loads (once
//   per tab, so a reload keeps what the app wrote since); `allowPageErrors`, for a test that makes the page
//   throw on purpose (otherwise any error thrown in the page fails the test).
// - `api`, the worker's own sample server, reset before every test: `requests()` (everything logged, pages
//   and pictures too) and `apiRequests()` (only /api/v1), in arrival order, each with method, url,
//   headers and body; `get(path)` / `post(path, body)` for the test hooks (e.g. `/__test/last-code?email=…`,
//   `/__test/revoke-token`); `reset()`; `origin`.
// - `clock`: `install(time)` starts the page's clock (page.clock) and the server's "today" at the same
//   instant, before `openApp`; `fastForward(ms)` moves both on. Both run on from there in real time.
// - `pageErrors`: the errors the page has thrown so far.
// - `page`, `context`, `request` are Playwright's, with the app's address as `baseURL`. The browser is
//   an Android phone (viewport, touch) in pt-BR and America/Sao_Paulo (playwright.config.ts); a file or a
//   `test.describe` block changes them with `test.use({ locale: 'en-US', timezoneId: … })`.
// The app's test hooks stay on `window.__e2e` (navigate, back, alert, openWebview, push).
import { test as base, expect } from '@playwright/test';

import { startSampleServer, type SampleServer } from './sampleServer';
import { startSecurityWatch } from './securityWatch';

export { expect };

export type LoggedRequest = { method: string; url: string; headers: Record<string, string>; body?: unknown };

export type Api = {
  origin: string;
  requests(): Promise<LoggedRequest[]>;
  // Only the REST calls of the app (under /api/v1), in arrival order.
  apiRequests(): Promise<LoggedRequest[]>;
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
};

export type OpenAppOptions = {
  path?: string;
  storage?: Record<string, string>;
  allowPageErrors?: boolean;
};

export type OpenApp = (pathOrOptions?: string | OpenAppOptions) => Promise<void>;

export type Clock = {
  install(time: Date | string | number): Promise<void>;
  fastForward(ms: number): Promise<void>;
};

type PageWatch = { errors: string[]; allowed: boolean };

type TestFixtures = {
  api: Api;
  openApp: OpenApp;
  clock: Clock;
  pageErrors: string[];
  pageWatch: PageWatch;
};
type WorkerFixtures = { sampleServer: SampleServer };

function serverApi(origin: string): Api {
  async function call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(origin + route, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${text.slice(0, 200)}`);
    return (text ? JSON.parse(text) : null) as T;
  }
  const api: Api = {
    origin,
    requests: () => call<LoggedRequest[]>('GET', '/__test/requests'),
    apiRequests: async () => (await api.requests()).filter((r) => r.url.startsWith('/api/v1')),
    get: (route) => call('GET', route),
    post: (route, body) => call('POST', route, body ?? {}),
    reset: async () => {
      await call('POST', '/__test/reset', {});
    },
  };
  return api;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sampleServer: [
    async ({}, provide) => {
      const server = await startSampleServer();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sampleServer }, provide) => {
    await provide(sampleServer.origin);
  },

  // Set up before the page, so nothing of the last test is left when the app starts.
  api: [
    async ({ sampleServer }, provide) => {
      const api = serverApi(sampleServer.origin);
      await api.reset();
      await provide(api);
    },
    { auto: true },
  ],

  pageWatch: async ({}, provide) => {
    await provide({ errors: [], allowed: false });
  },

  page: async ({ page, api, pageWatch, sampleServer }, provide) => {
    const watch = startSecurityWatch(page, sampleServer.origin);
    page.on('pageerror', (error) => pageWatch.errors.push(error.message));
    await provide(page);
    if (pageWatch.errors.length && !pageWatch.allowed) {
      throw new Error(`the page threw: ${pageWatch.errors.join(' | ')}`);
    }
    // Over every test: no secret in the console or outside the secure store, no request elsewhere.
    await watch.check(await api.requests());
  },

  pageErrors: async ({ pageWatch }, provide) => {
    await provide(pageWatch.errors);
  },

  openApp: async ({ page, pageWatch }, provide) => {
    await provide(async (pathOrOptions = {}) => {
      const options = typeof pathOrOptions === 'string' ? { path: pathOrOptions } : pathOrOptions;
      if (options.allowPageErrors) pageWatch.allowed = true;
      if (options.storage) {
        await page.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__e2e_seeded')) return;
          sessionStorage.setItem('__e2e_seeded', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, options.storage);
      }
      await page.goto(options.path ?? '/');
    });
  },

  clock: async ({ page, api }, provide) => {
    await provide({
      install: async (time) => {
        const at = new Date(time);
        await api.post('/__test/clock', { now: at.toISOString() });
        await page.clock.install({ time: at });
      },
      fastForward: async (ms) => {
        await page.clock.fastForward(ms);
        await api.post('/__test/clock', { advanceMs: ms });
      },
    });
  },
});
