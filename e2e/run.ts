/*
 * Loads the chosen test files one after another, then runs the tests found in the registry in a
 * single Chromium, each in its own browser context. Tests run strictly in turn because they share
 * one server: each begins by posting a reset to it. A test that throws is printed as FAIL and the
 * loop goes on. The totals become a closing summary line and the exit code of the process.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from './chromiumPath';
import { registry, setCurrentFile, type Api, type LoggedRequest, type TestTools } from './harness';

// Runs every e2e/*.e2e.ts (or the files named on the command line) against a running
// `sample-api --test` that serves the web build at BASE_URL.
const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
const artifacts = path.join(__dirname, 'artifacts');

/**
 * An empty answer becomes null, and the cast to T is unchecked, so callers vouch for the shape. A
 * status outside 200 to 299 throws with the first 200 characters of the answer.
 */
async function call<T>(method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(baseUrl + route, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${text.slice(0, 200)}`);
  return (text ? JSON.parse(text) : null) as T;
}

const api: Api = {
  requests: () => call<LoggedRequest[]>('GET', '/__test/requests'),
  apiRequests: async () => (await api.requests()).filter((r) => r.url.startsWith('/api/v1')),
  get: (route) => call('GET', route),
  post: (route, body) => call('POST', route, body ?? {}),
};

async function runAll(browser: Browser): Promise<{ passed: number; failed: number }> {
  let passed = 0;
  let failed = 0;
  for (const t of registry) {
    const started = Date.now();
    const context = await browser.newContext({
      locale: t.options.locale ?? 'pt-BR',
      viewport: { width: 420, height: 860 },
    });
    const pageErrors: string[] = [];
    try {
      await api.post('/__test/reset');
      if (t.options.storage) {
        // An init script runs again on every load, reloads included. The sessionStorage mark lets
        // it seed once per tab, so a reload keeps what the app has since written or removed.
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__e2e_seeded')) return;
          sessionStorage.setItem('__e2e_seeded', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, t.options.storage);
      }
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      page.on('pageerror', (e) => pageErrors.push(e.message));
      const tools: TestTools = {
        page,
        context,
        api,
        baseUrl,
        pageErrors,
        openApp: async (route = '/') => {
          await page.goto(baseUrl + route);
        },
      };
      let timer: NodeJS.Timeout | undefined;
      // Losing the race does not stop the test function; closing the context in the outer finally
      // is what ends its page work. Clearing the timer keeps a finished test from holding the
      // process open until the timeout.
      await Promise.race([
        t.fn(tools),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('test timed out')), t.options.timeoutMs ?? 60000);
        }),
      ]).finally(() => clearTimeout(timer));
      if (pageErrors.length && !t.options.allowPageErrors) {
        throw new Error(`page errors: ${pageErrors.join(' | ')}`);
      }
      passed += 1;
      console.log(`PASS ${t.file} › ${t.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`FAIL ${t.file} › ${t.name} (${Date.now() - started} ms)`);
      console.log(
        `     ${String(error instanceof Error ? (error.stack ?? error.message) : error)
          .split('\n')
          .slice(0, 6)
          .join('\n     ')}`,
      );
      try {
        fs.mkdirSync(artifacts, { recursive: true });
        const page = context.pages()[0];
        // Each run of other characters becomes one dash, accents included: "search" with "opens
        // Florianópolis" gives "search-opens-Florian-polis".
        const safe = `${t.file}-${t.name}`.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
        // There is no page yet when the reset or the seeding failed, hence the optional call.
        await page?.screenshot({ path: path.join(artifacts, `${safe}.png`) });
      } catch {
        // a screenshot is a courtesy
      }
    } finally {
      await context.close();
    }
  }
  return { passed, failed };
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
    .sort();
  for (const file of files) {
    // Set before the import, because the test file's top-level code runs during it;
    // "signin.e2e.ts" is passed as "signin".
    setCurrentFile(file.replace(/\.e2e\.ts$/, ''));
    await import(path.join(__dirname, file));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const { passed, failed } = await runAll(browser);
    console.log(`${passed} passed, ${failed} failed`);
    // Setting exitCode instead of calling exit lets the finally below close the browser first.
    process.exitCode = failed ? 1 : 0;
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
