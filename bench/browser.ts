import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath';
import { APP_FIRST_SCREEN, BASELINE_FIRST_SCREEN, LISTING_CARD, LISTING_END, type Target } from './targets';

// The browser half of the bench: start-up of the app and of the bare app, the requests of a cold
// start, and the listing's paging. Reads APP_URL, BASELINE_URL, RUNS, OUT; writes OUT as JSON.
const appUrl = process.env.APP_URL!;
const baselineUrl = process.env.BASELINE_URL!;
const runs = Number(process.env.RUNS ?? 5);
const out = process.env.OUT!;
const cpuThrottle = Number(process.env.CPU_THROTTLE ?? 1);

const RAFAEL = { hash: '7f3b2c9d4e1a0b68', token: 'tok-rafael-3e8a1f6c0d' };
const SIGNED_IN = {
  tourist: JSON.stringify({
    name: 'Rafael',
    email: 'rafael.albuquerque@exemplo.com.br',
    hash: RAFAEL.hash,
    id_hash: RAFAEL.hash,
    pushNotifications: true,
  }),
  'secure.tourist_token': RAFAEL.token,
};

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function post(route: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(appUrl + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${route} answered ${res.status}`);
  return res.json();
}

const instrument = fs.readFileSync(path.join(__dirname, 'instrument.js'), 'utf8');

async function newContext(browser: Browser, storage?: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 420, height: 860 } });
  if (storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  await context.addInitScript({ content: instrument });
  return context;
}

async function cdpFor(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // A fresh context is a cold start with an empty cache; within the page the cache works as on a
  // device, so one file asked twice is served once.
  await cdp.send('Performance.enable');
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return cdp;
}

async function waitSeen(page: Page, key: string, timeout = 30000): Promise<number> {
  const handle = await page.waitForFunction((k) => window.__bench?.seen[k], key, { timeout, polling: 50 });
  return (await handle.jsonValue()) as number;
}

declare global {
  interface Window {
    __bench?: {
      longTasks: { start: number; duration: number }[];
      seen: Record<string, number>;
      layoutViews: Record<string, number>;
      layoutMeasured: Record<string, number>;
      watch: (key: string, target: Target) => void;
    };
    __e2e?: { navigate?: (name: string, params?: object) => void };
  }
}

type StartRun = {
  firstScreenMs: number;
  longTaskTotalMs: number;
  longestTaskMs: number;
  longTasks: number;
  // react-native-web's onLayout views in the page at the first screen, and their measurements until then.
  layoutViews: number;
  layoutMeasured: number;
};

async function startOnce(browser: Browser, url: string, target: Target): Promise<StartRun> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await cdpFor(page);
    await page.addInitScript({ content: `window.__bench.watch('first', ${JSON.stringify(target)});` });
    await page.goto(url, { waitUntil: 'commit' });
    const firstScreenMs = await waitSeen(page, 'first');
    const { longTasks: tasks, layoutViews, layoutMeasured } = await page.evaluate(() => window.__bench!);
    const before = tasks.filter((t) => t.start < firstScreenMs);
    return {
      layoutViews: layoutViews.first ?? 0,
      layoutMeasured: layoutMeasured.first ?? 0,
      firstScreenMs,
      longTaskTotalMs: before.reduce((sum, t) => sum + t.duration, 0),
      longestTaskMs: Math.max(0, ...before.map((t) => t.duration)),
      longTasks: before.length,
    };
  } finally {
    await context.close();
  }
}

const summarise = (list: StartRun[]) => ({
  runs: list,
  firstScreenMs: median(list.map((r) => r.firstScreenMs)),
  longTaskTotalMs: median(list.map((r) => r.longTaskTotalMs)),
  longestTaskMs: median(list.map((r) => r.longestTaskMs)),
  worstTaskMs: Math.max(...list.map((r) => r.longestTaskMs)),
  layoutViews: median(list.map((r) => r.layoutViews)),
  layoutMeasured: median(list.map((r) => r.layoutMeasured)),
});

async function startUp(browser: Browser) {
  const app: StartRun[] = [];
  const baseline: StartRun[] = [];
  // One warm-up of each (the server's file cache, Chromium's own start), then alternate runs so
  // that a drifting machine weighs on both alike.
  await post('/__test/reset');
  await startOnce(browser, appUrl, APP_FIRST_SCREEN);
  await startOnce(browser, baselineUrl, BASELINE_FIRST_SCREEN);
  for (let i = 0; i < runs; i++) {
    await post('/__test/reset');
    app.push(await startOnce(browser, appUrl, APP_FIRST_SCREEN));
    baseline.push(await startOnce(browser, baselineUrl, BASELINE_FIRST_SCREEN));
  }
  const a = summarise(app);
  const b = summarise(baseline);
  return {
    app: a,
    baseline: b,
    ratio: a.firstScreenMs / b.firstScreenMs,
    settledLayout: {
      signedOut: await settledLayout(browser),
      signedIn: await settledLayout(browser, SIGNED_IN),
    },
  };
}

// onLayout views once the four later tabs are built too (2 s after the first screen), signed out
// and signed in (the signed-in tabs draw their lists).
async function settledLayout(browser: Browser, storage?: Record<string, string>) {
  await post('/__test/reset');
  const context = await newContext(browser, storage);
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `window.__bench.watch('first', ${JSON.stringify(APP_FIRST_SCREEN)});`,
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await waitSeen(page, 'first');
    await page.waitForTimeout(2000);
    await page.evaluate(() => window.__bench!.watch('settled', { text: '🇧🇷 Brasil' }));
    await waitSeen(page, 'settled');
    return await page.evaluate(() => ({
      views: window.__bench!.layoutViews.settled ?? 0,
      measured: window.__bench!.layoutMeasured.settled ?? 0,
    }));
  } finally {
    await context.close();
  }
}

type SeenRequest = { atMs: number; method: string; url: string; type: string; body: string | null };

async function requestsAtStart(browser: Browser, storage?: Record<string, string>) {
  await post('/__test/reset');
  const context = await newContext(browser, storage);
  try {
    const page = await context.newPage();
    await cdpFor(page);
    const seen: SeenRequest[] = [];
    let started = 0;
    page.on('request', (r) => {
      const u = new URL(r.url());
      seen.push({
        atMs: Math.round(Date.now() - started),
        method: r.method(),
        url: u.origin === new URL(appUrl).origin ? u.pathname + u.search : r.url(),
        type: r.resourceType(),
        body: r.postData(),
      });
    });
    started = Date.now();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForTimeout(5000);
    const within = seen.filter((r) => r.atMs <= 5000);
    const counts = new Map<string, number>();
    for (const r of within) {
      const key = `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const duplicates = [...counts.entries()].filter(([, n]) => n > 1).map(([request, n]) => ({ request, n }));
    return {
      total: within.length,
      api: within.filter((r) => r.url.startsWith('/api/')).length,
      requests: within,
      duplicates,
    };
  } finally {
    await context.close();
  }
}

type PageFigure = { page: number; mainThreadMs: number; longestTaskMs: number };

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function cardCount(page: Page): Promise<number> {
  return page.evaluate(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length,
    (LISTING_CARD as { testId: string }).testId,
  );
}

// The list keeps only a window of cards in the page, so pages are told apart by the listing
// requests the server received, not by the cards on screen.
async function listingRequests(locationId: number): Promise<number> {
  const res = await fetch(appUrl + '/__test/requests');
  const log = (await res.json()) as { url: string }[];
  return log.filter((r) => r.url.includes(`/locations/${locationId}/properties`)).length;
}

const endShown = (page: Page) => page.evaluate(() => window.__bench!.seen.end !== undefined);

// One pass over the listing: open it, then scroll to the end page by page with the mouse wheel
// (a scroll made by script does not reach the list's end detection in the browser build).
async function listingOnce(browser: Browser, location: { id: number }, perPage: number, total: number) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.evaluate((t) => window.__bench!.watch('ready', t), APP_FIRST_SCREEN);
    await waitSeen(page, 'ready');
    await page.waitForTimeout(500);
    const opened = await page.evaluate(
      ({ card, loc }) => {
        window.__bench!.watch('card', card);
        const at = performance.now();
        window.__e2e!.navigate!('properties', { location: loc });
        return at;
      },
      { card: LISTING_CARD, loc: location },
    );
    const firstCardMs = (await waitSeen(page, 'card')) - opened;
    await page.waitForTimeout(500);
    const box = await page
      .locator(`[data-testid="${(LISTING_CARD as { testId: string }).testId}"]`)
      .first()
      .boundingBox();
    await page.mouse.move((box?.x ?? 0) + (box?.width ?? 200) / 2, (box?.y ?? 0) + (box?.height ?? 200) / 2);

    const pages: PageFigure[] = [];
    const expectedPages = Math.ceil(total / perPage);
    let asked = await listingRequests(location.id);
    for (let n = 2; n <= expectedPages; n++) {
      const tasksBefore = await taskSeconds(cdp);
      const since = await page.evaluate(() => performance.now());
      // Wheel down, as a tourist's finger would, until the list asks for the next page.
      const until = Date.now() + 15000;
      while ((await listingRequests(location.id)) <= asked && Date.now() < until) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(60);
      }
      const now = await listingRequests(location.id);
      if (now <= asked) break;
      asked = now;
      // Let the appended cards come and settle before reading the main thread's time.
      await page.waitForTimeout(600);
      const tasks = await page.evaluate((s) => window.__bench!.longTasks.filter((t) => t.start >= s), since);
      pages.push({
        page: n,
        mainThreadMs: ((await taskSeconds(cdp)) - tasksBefore) * 1000,
        longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      });
    }
    // On to the end-of-list line under the last card. Watched only from here: the watcher searches
    // the page every frame, and would be counted in the pages' main-thread time.
    await page.evaluate((t) => window.__bench!.watch('end', t), LISTING_END);
    const until = Date.now() + 10000;
    while (!(await endShown(page)) && Date.now() < until) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(60);
    }
    const reachedEnd = await waitSeen(page, 'end', 3000)
      .then(() => true)
      .catch(() => false);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return {
      firstCardMs,
      pages,
      pagesAsked: asked,
      cardsInPage: await cardCount(page),
      reachedEnd,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

async function listing(browser: Browser) {
  const seedRoute = '/__test/bench/destination';
  const probe = await fetch(appUrl + seedRoute, {
    method: 'POST',
    body: '{"count":200}',
    headers: { 'content-type': 'application/json' },
  });
  if (probe.status === 404) return { ran: false, reason: 'the property listing is not in this build yet' };
  const seeded = async () => {
    await post('/__test/reset');
    return (await post(seedRoute, { count: 200 })) as {
      location: { id: number };
      perPage: number;
      total: number;
    };
  };
  const first = await seeded();
  await listingOnce(browser, first.location, first.perPage, first.total);
  const passes: Awaited<ReturnType<typeof listingOnce>>[] = [];
  for (let i = 0; i < runs; i++) {
    const s = await seeded();
    passes.push(await listingOnce(browser, s.location, s.perPage, s.total));
  }
  const pageCount = Math.max(...passes.map((p) => p.pages.length));
  const perPage = Array.from({ length: pageCount }, (_, i) => {
    const of = passes.map((p) => p.pages[i]).filter((x): x is PageFigure => Boolean(x));
    return {
      page: i + 2,
      mainThreadMs: median(of.map((x) => x.mainThreadMs)),
      longestTaskMs: median(of.map((x) => x.longestTaskMs)),
      worstTaskMs: Math.max(...of.map((x) => x.longestTaskMs)),
    };
  });
  return {
    ran: true,
    perPage: first.perPage,
    total: first.total,
    firstCardMs: median(passes.map((p) => p.firstCardMs)),
    pages: perPage,
    pagesAsked: Math.min(...passes.map((p) => p.pagesAsked)),
    cardsInPageAtEnd: median(passes.map((p) => p.cardsInPage)),
    reachedEnd: passes.every((p) => p.reachedEnd),
    heapBytes: median(passes.map((p) => p.heapBytes)),
  };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--enable-precise-memory-info',
    ],
  });
  try {
    // BENCH_ONLY=listing (or startUp, requestsAtStart) runs only those parts, for a closer look.
    const only = process.env.BENCH_ONLY?.split(',');
    const wanted = (part: string) => !only || only.includes(part);
    const result = {
      cpuThrottle,
      runs,
      startUp: wanted('startUp') ? await startUp(browser) : undefined,
      requestsAtStart: wanted('requestsAtStart')
        ? {
            signedOut: await requestsAtStart(browser),
            signedIn: await requestsAtStart(browser, SIGNED_IN),
          }
        : undefined,
      listing: wanted('listing') ? await listing(browser) : undefined,
    };
    fs.writeFileSync(out, JSON.stringify(result, null, 2));
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
