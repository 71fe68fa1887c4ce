import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { chromiumPath } from '../e2e/chromiumPath';
import { heapDiff, heapDiffTable, heapShares, type Snapshot, type SourceOf } from './heapDiff';
import {
  APP_FIRST_SCREEN,
  BASELINE_CARD,
  BASELINE_FIRST_SCREEN,
  LISTING_CARD,
  LISTING_END,
  QUOTE_SECTION,
  type Target,
} from './targets';

// The browser half of the bench: start-up of the app and of the bare app, the requests of a cold
// start, and the listing's paging. Reads APP_URL, BASELINE_URL, RUNS, OUT; writes OUT as JSON.
const appUrl = process.env.APP_URL!;
const baselineUrl = process.env.BASELINE_URL!;
const runs = Number(process.env.RUNS ?? 5);
// The scrolled lists take half a minute a pass: three passes of each, app and baseline alternating.
const listRuns = Math.max(3, Number(process.env.BENCH_LIST_RUNS ?? 3));
const out = process.env.OUT!;
// The run's own API secret (scripts/bench.mjs made it for this run's builds and server).
const secret = process.env.SECRET ?? '';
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

// One pass of a part, its time printed: where the bench's own minutes go.
async function pass<T>(label: string, work: () => Promise<T>): Promise<T> {
  const begun = Date.now();
  const value = await work();
  console.log(`    ${label}: ${((Date.now() - begun) / 1000).toFixed(1)} s`);
  return value;
}

// The warm-up pass of a list reads this many pages: enough for the server, the pictures and the
// browser to have done each step once, and for the card's size the baseline copies.
const WARM_UP_PAGES = 3;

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

// A wait that times out leaves a picture of the page in bench/out for a look at what was drawn.
async function waitSeen(page: Page, key: string, timeout = 30000): Promise<number> {
  try {
    const handle = await page.waitForFunction((k) => window.__bench?.seen[k], key, { timeout, polling: 50 });
    return (await handle.jsonValue()) as number;
  } catch (error) {
    await page.screenshot({ path: path.join(path.dirname(out), `timeout-${key}.png`) }).catch(() => {});
    throw error;
  }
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
    __e2e?: { navigate?: (name: string, params?: object) => void; back?: () => void };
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

// Until the main thread has been quiet (under 1 ms of work in 150 ms; a reading costs about
// 0.25 ms), at least `atLeast` and at most `atMost` ms: the pauses that let a page settle before
// a figure is taken end once it has. The windows a figure is read over keep their fixed length.
async function settle(cdp: CDPSession, atMost: number, atLeast = 150): Promise<void> {
  const begun = Date.now();
  let last = await taskSeconds(cdp);
  for (;;) {
    const left = atMost - (Date.now() - begun);
    if (left <= 0) return;
    await new Promise((resolve) => setTimeout(resolve, Math.min(150, left)));
    const now = await taskSeconds(cdp);
    if (now - last < 0.001 && Date.now() - begun >= atLeast) return;
    last = now;
  }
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

// How long after a page's request its main-thread time is still counted. Sampled every 50 ms
// over 600 ms, the listing's, the conversations' and the reservations' pages (app and bare kit)
// did all but 0.3–1.3 ms of their work within 400 ms of the request, and each list's figure
// moved by under 1 %. The thread keeps 600 ms (THREAD_WINDOW_MS): its pictures still come in
// after 400 ms, about 4 % of its figure.
const PAGE_WINDOW_MS = 400;
const THREAD_WINDOW_MS = 600;

const endShown = (page: Page) => page.evaluate(() => window.__bench!.seen.end !== undefined);

// Pages appended one by one with the mouse wheel, as a tourist's finger would (a scroll made by
// script does not reach the list's end detection in the browser build), until `asked` says the
// next page was asked for. Per page: the main thread's busy time from the first wheel step until
// PAGE_WINDOW_MS after the request, and the longest task.
async function pageByPage(
  page: Page,
  cdp: CDPSession,
  asked: () => Promise<number>,
  expectedPages: number,
): Promise<{ pages: PageFigure[]; asked: number }> {
  const pages: PageFigure[] = [];
  let count = await asked();
  // Until the last page was asked for: a step may bring two pages (a list that asks for its next
  // page early), and waiting for one more after the last would only time out.
  while (count < expectedPages) {
    const tasksBefore = await taskSeconds(cdp);
    const since = await page.evaluate(() => performance.now());
    const until = Date.now() + 8000;
    while ((await asked()) <= count && Date.now() < until) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    const now = await asked();
    if (now <= count) break;
    count = now;
    // Let the appended cards come and settle before reading the main thread's time.
    await page.waitForTimeout(PAGE_WINDOW_MS);
    pages.push({
      page: pages.length + 2,
      mainThreadMs: ((await taskSeconds(cdp)) - tasksBefore) * 1000,
      longestTaskMs: await longestSince(page, since),
    });
  }
  return { pages, asked: count };
}

const longestSince = (page: Page, since: number) =>
  page.evaluate(
    (s) => Math.max(0, ...window.__bench!.longTasks.filter((t) => t.start >= s).map((t) => t.duration)),
    since,
  );

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

// On to the end-of-list line under the last card. Watched only from here: the watcher searches
// the page every frame, and would be counted in the pages' main-thread time.
async function wheelToEnd(page: Page, end: Target): Promise<boolean> {
  await page.evaluate((t) => window.__bench!.watch('end', t), end);
  const until = Date.now() + 10000;
  while (!(await endShown(page)) && Date.now() < until) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
  return waitSeen(page, 'end', 3000)
    .then(() => true)
    .catch(() => false);
}

// The app, cold, up to its first drawn screen.
async function openAtHome(page: Page) {
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.evaluate((t) => window.__bench!.watch('ready', t), APP_FIRST_SCREEN);
  await waitSeen(page, 'ready');
}

async function pointAt(page: Page, testId: string) {
  const box = await page.locator(`[data-testid="${testId}"]`).first().boundingBox();
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 200) / 2, (box?.y ?? 0) + (box?.height ?? 200) / 2);
  return box;
}

// One pass over the listing: open it, then scroll to the end page by page.
async function listingOnce(
  browser: Browser,
  location: { id: number },
  perPage: number,
  total: number,
  warmUp = false,
) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    await openAtHome(page);
    await settle(cdp, 500);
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
    await settle(cdp, 500);
    const box = await pointAt(page, (LISTING_CARD as { testId: string }).testId);
    // What the baseline's card copies: the card's height and the listing's pictures.
    const pics = await page.evaluate(
      (id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"] img`))
          .map((img) => (img as HTMLImageElement).src)
          .filter((src) => src.includes('/pictures/')),
      (LISTING_CARD as { testId: string }).testId,
    );
    const pageCount = Math.ceil(total / perPage);
    const paged = await pageByPage(
      page,
      cdp,
      () => listingRequests(location.id),
      warmUp ? Math.min(pageCount, 1 + WARM_UP_PAGES) : pageCount,
    );
    const reachedEnd = !warmUp && (await wheelToEnd(page, LISTING_END));
    return {
      firstCardMs,
      pages: paged.pages,
      pagesAsked: paged.asked,
      cardsInPage: await cardCount(page),
      reachedEnd,
      heapBytes: await heapAfterGc(cdp),
      cardHeight: Math.round(box?.height ?? 300),
      pics,
    };
  } finally {
    await context.close();
  }
}

// The same list on the bare kit (bench/baseline/BaselineLists.tsx): pages counted by the page's
// own counter, as the app's are by the server's log.
async function baselineListOnce(
  browser: Browser,
  setup: { kind: string; height: number; pics: string[]; perPage: number; total: number },
) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    const q = new URLSearchParams({
      list: setup.kind,
      height: String(setup.height),
      pics: setup.pics.join('|'),
      perPage: String(setup.perPage),
      total: String(setup.total),
    });
    await page.addInitScript({ content: `window.__bench.watch('card', ${JSON.stringify(BASELINE_CARD)});` });
    await page.goto(`${baselineUrl}/?${q}`, { waitUntil: 'commit' });
    const firstCardMs = await waitSeen(page, 'card');
    await settle(cdp, 500);
    await pointAt(page, BASELINE_CARD.testId);
    const paged = await pageByPage(
      page,
      cdp,
      () => page.evaluate(() => window.__baselinePages ?? 0),
      Math.ceil(setup.total / setup.perPage),
    );
    const reachedEnd = await wheelToEnd(page, LISTING_END);
    return {
      firstCardMs,
      pages: paged.pages,
      pagesAsked: paged.asked,
      reachedEnd,
      heapBytes: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}

type Paged = { pages: PageFigure[] };

// Median over the passes of each page's figures, and one figure for the whole list: the median
// over its pages, and the worst task of any page.
function perPageOf(passes: Paged[]) {
  const pageCount = Math.max(0, ...passes.map((p) => p.pages.length));
  const pages = Array.from({ length: pageCount }, (_, i) => {
    const of = passes.map((p) => p.pages[i]).filter((x): x is PageFigure => Boolean(x));
    return {
      page: i + 2,
      mainThreadMs: median(of.map((x) => x.mainThreadMs)),
      longestTaskMs: median(of.map((x) => x.longestTaskMs)),
      worstTaskMs: Math.max(...of.map((x) => x.longestTaskMs)),
    };
  });
  return {
    pages,
    pageMainThreadMs: pages.length ? median(pages.map((p) => p.mainThreadMs)) : 0,
    worstTaskMs: Math.max(0, ...pages.map((p) => p.worstTaskMs)),
  };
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
  const warm = await pass('listing, warm-up', () =>
    listingOnce(browser, first.location, first.perPage, first.total, true),
  );
  const setup = {
    kind: 'listing',
    height: warm.cardHeight,
    pics: [...new Set(warm.pics)].slice(0, 10),
    perPage: first.perPage,
    total: first.total,
  };
  const passes: Awaited<ReturnType<typeof listingOnce>>[] = [];
  const baselinePasses: Awaited<ReturnType<typeof baselineListOnce>>[] = [];
  for (let i = 0; i < listRuns; i++) {
    const s = await seeded();
    passes.push(await pass(`listing ${i + 1}`, () => listingOnce(browser, s.location, s.perPage, s.total)));
    baselinePasses.push(await pass(`listing ${i + 1}, baseline`, () => baselineListOnce(browser, setup)));
  }
  const app = perPageOf(passes);
  const baseline = perPageOf(baselinePasses);
  return {
    ran: true,
    perPage: first.perPage,
    total: first.total,
    cardHeight: setup.height,
    firstCardMs: median(passes.map((p) => p.firstCardMs)),
    ...app,
    pagesAsked: Math.min(...passes.map((p) => p.pagesAsked)),
    cardsInPageAtEnd: median(passes.map((p) => p.cardsInPage)),
    reachedEnd: passes.every((p) => p.reachedEnd),
    heapBytes: median(passes.map((p) => p.heapBytes)),
    baseline: {
      ...baseline,
      pagesAsked: Math.min(...baselinePasses.map((p) => p.pagesAsked)),
      reachedEnd: baselinePasses.every((p) => p.reachedEnd),
      heapBytes: median(baselinePasses.map((p) => p.heapBytes)),
    },
    ratio: baseline.pageMainThreadMs ? app.pageMainThreadMs / baseline.pageMainThreadMs : null,
  };
}

// A long thread read from its newest reply up to its first: the mouse wheel up, a page of ten
// replies' height at a time, and per page the main thread's busy time and the longest task.
async function readUp(
  page: Page,
  cdp: CDPSession,
  stride: number,
  row: string,
  ends: { newest: string; top: string },
  maxPages = 30,
) {
  const { newest, top } = ends;
  // Down to the newest reply first (the wheel, as a finger would), not measured. Longer strokes
  // outrun the list, which draws the cells below in batches: the read would start halfway.
  await pointAt(page, row);
  for (let i = 0; i < Math.ceil((stride * THREAD_REPLIES) / 1200) + 5; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
  }
  await settle(cdp, 800);
  const fromBottom = await page.evaluate((text) => {
    const found = document.evaluate(
      `//*[starts-with(text(), ${JSON.stringify(text)})]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as Element | null;
    const box = found?.getBoundingClientRect();
    return Boolean(box && box.bottom > 0 && box.top < window.innerHeight);
  }, newest);
  // The thread's top (the property box above the first message, the baseline's first reply) in view.
  const atTop = () =>
    page
      .locator(top)
      .first()
      .boundingBox()
      .then((box) => box !== null && box.y >= 0)
      .catch(() => false);
  const pages: PageFigure[] = [];
  for (let n = 1; n <= maxPages && !(await atTop()); n++) {
    const tasksBefore = await taskSeconds(cdp);
    const since = await page.evaluate(() => performance.now());
    for (let moved = 0; moved < stride * 10; moved += 600) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(THREAD_WINDOW_MS);
    pages.push({
      page: n,
      mainThreadMs: ((await taskSeconds(cdp)) - tasksBefore) * 1000,
      longestTaskMs: await longestSince(page, since),
    });
  }
  return { pages, fromBottom, reachedTop: await atTop() };
}

// The distance from one reply's top to the next's, the median of those drawn.
async function replyStride(page: Page, testId: string): Promise<number> {
  const tops = await page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map(
        (e) => e.getBoundingClientRect().top,
      ),
    testId,
  );
  const gaps = tops
    .slice(1)
    .map((t, i) => t - tops[i]!)
    .filter((g) => g > 0);
  return gaps.length ? Math.round(median(gaps)) : 120;
}

const THREAD_REPLIES = 200;
const lastReplyText = (n: number) => `Olá! A casa está livre nessas datas. Segue mais uma foto (${n}).`;

// The app's thread: a conversation of 200 replies with pictures, opened by route name with its
// answer served at once, its older replies asked for, then read up to the first.
async function threadOnce(browser: Browser, warmUp = false) {
  await post('/__test/reset');
  const seeded = (await post('/__test/bench/conversation', {
    tourist: RAFAEL.hash,
    replies: THREAD_REPLIES,
  })) as { id: number; id_hash: string };
  const context = await newContext(browser, SIGNED_IN);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    await openAtHome(page);
    await settle(cdp, 800);
    const opened = await page.evaluate(
      ({ last, id }) => {
        window.__bench!.watch('last', last);
        const at = performance.now();
        window.__e2e!.navigate!('conversation_navigator', {
          screen: 'conversation',
          params: { contact: { id } },
        });
        return at;
      },
      { last: { textStart: lastReplyText(THREAD_REPLIES) }, id: seeded.id },
    );
    const lastReplyMs = (await waitSeen(page, 'last')) - opened;
    const openTask = await longestSince(page, opened);
    await settle(cdp, 800);
    const more = page.getByText(/^Mostrar \d+ mensagens anteriores$/);
    const olderAt = await page.evaluate(() => performance.now());
    await more.click();
    await more.waitFor({ state: 'detached', timeout: 15000 });
    // The older replies are asked for: at least the time their answer takes to come.
    await settle(cdp, 1000, 400);
    const olderLoadTask = await longestSince(page, olderAt);
    const stride = await replyStride(page, 'message-bubble');
    await pointAt(page, 'message-bubble');
    const read = await readUp(
      page,
      cdp,
      stride,
      'message-bubble',
      { newest: lastReplyText(THREAD_REPLIES), top: '[data-testid="conversation-property-box"]' },
      warmUp ? WARM_UP_PAGES : undefined,
    );
    return {
      lastReplyMs,
      openLongestTaskMs: openTask,
      olderLoadLongestTaskMs: olderLoadTask,
      stride,
      ...read,
      heapBytes: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}

async function baselineThreadOnce(browser: Browser, stride: number) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    const q = new URLSearchParams({
      list: 'thread',
      height: String(Math.max(40, stride - 10)),
      total: String(THREAD_REPLIES),
    });
    await page.goto(`${baselineUrl}/?${q}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__baselineOpen === 'function', null, { timeout: 30000 });
    await settle(cdp, 800);
    const opened = await page.evaluate(
      (last) => {
        window.__bench!.watch('last', last);
        const at = performance.now();
        window.__baselineOpen!();
        return at;
      },
      { text: `RESPOSTA ${THREAD_REPLIES}` },
    );
    const lastReplyMs = (await waitSeen(page, 'last')) - opened;
    const openTask = await longestSince(page, opened);
    await settle(cdp, 800);
    await page.evaluate(() => window.__baselineOlder!());
    await settle(cdp, 1000, 400);
    await pointAt(page, BASELINE_CARD.testId);
    const read = await readUp(page, cdp, stride, BASELINE_CARD.testId, {
      newest: `RESPOSTA ${THREAD_REPLIES}`,
      top: 'text="RESPOSTA 1"',
    });
    return { lastReplyMs, openLongestTaskMs: openTask, ...read, heapBytes: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

async function thread(browser: Browser) {
  const probe = await fetch(appUrl + '/__test/bench/conversation', { method: 'POST' });
  if (probe.status === 404) return { ran: false, reason: 'the thread seed is not in this server' };
  const warm = await pass('thread, warm-up', () => threadOnce(browser, true));
  const passes: Awaited<ReturnType<typeof threadOnce>>[] = [];
  const baselinePasses: Awaited<ReturnType<typeof baselineThreadOnce>>[] = [];
  for (let i = 0; i < listRuns; i++) {
    passes.push(await pass(`thread ${i + 1}`, () => threadOnce(browser)));
    baselinePasses.push(
      await pass(`thread ${i + 1}, baseline`, () => baselineThreadOnce(browser, warm.stride)),
    );
  }
  const app = perPageOf(passes);
  const baseline = perPageOf(baselinePasses);
  const lastReplyMs = median(passes.map((p) => p.lastReplyMs));
  const baselineLastReplyMs = median(baselinePasses.map((p) => p.lastReplyMs));
  return {
    ran: true,
    replies: THREAD_REPLIES,
    stride: warm.stride,
    lastReplyMs,
    openLongestTaskMs: median(passes.map((p) => p.openLongestTaskMs)),
    olderLoadLongestTaskMs: median(passes.map((p) => p.olderLoadLongestTaskMs)),
    ...app,
    // Read in full: from the newest reply in view up to the thread's top.
    reachedEnd: passes.every((p) => p.fromBottom && p.reachedTop),
    heapBytes: median(passes.map((p) => p.heapBytes)),
    baseline: {
      lastReplyMs: baselineLastReplyMs,
      openLongestTaskMs: median(baselinePasses.map((p) => p.openLongestTaskMs)),
      ...baseline,
      reachedEnd: baselinePasses.every((p) => p.fromBottom && p.reachedTop),
      heapBytes: median(baselinePasses.map((p) => p.heapBytes)),
    },
    openRatio: lastReplyMs / baselineLastReplyMs,
    ratio: baseline.pageMainThreadMs ? app.pageMainThreadMs / baseline.pageMainThreadMs : null,
  };
}

// The property page opened from a card's tap, as a tourist does: from the tap to the page drawn
// with its first picture and title, and to the quote section drawn; the long tasks meanwhile;
// and whether the price details' markup renderer (a chunk of its own) was fetched before they open.
const MARKUP_CHUNK = 'PriceDetailsMarkup';

async function openedPage(
  page: Page,
  cdp: CDPSession,
  card: string,
  targets: { title: Target; picture: Target; quote: Target },
) {
  await page.evaluate(
    ({ t }) => {
      const b = window.__bench!;
      b.watch('title', t.title);
      b.watch('picture', t.picture);
      b.watch('quote', t.quote);
      document.addEventListener(
        'pointerdown',
        () => {
          b.seen.tap ??= performance.now();
        },
        { capture: true, once: true },
      );
    },
    { t: targets },
  );
  await page
    .locator(`[data-testid="${card}"]`)
    .first()
    .click({ timeout: 15000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(path.dirname(out), 'timeout-tap.png') }).catch(() => {});
      throw error;
    });
  const tap = await waitSeen(page, 'tap', 5000);
  const drawn = Math.max(await waitSeen(page, 'title'), await waitSeen(page, 'picture'));
  const quote = await waitSeen(page, 'quote');
  await settle(cdp, 500);
  const tasks = await page.evaluate((s) => window.__bench!.longTasks.filter((t) => t.start >= s), tap);
  return {
    drawnMs: drawn - tap,
    quoteSectionMs: quote - tap,
    longTaskTotalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
  };
}

async function propertyOnce(browser: Browser) {
  await post('/__test/reset');
  const seeded = (await post('/__test/bench/destination', { count: 20 })) as { location: { id: number } };
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    const chunks: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes(MARKUP_CHUNK)) chunks.push(Date.now());
    });
    await openAtHome(page);
    await page.evaluate(
      ({ card, loc }) => {
        window.__bench!.watch('card', card);
        window.__e2e!.navigate!('properties', { location: loc });
      },
      { card: LISTING_CARD, loc: seeded.location },
    );
    await waitSeen(page, 'card');
    await settle(cdp, 800);
    const testId = (LISTING_CARD as { testId: string }).testId;
    const src = await page.evaluate(
      (id) =>
        document
          .querySelector(`[data-testid="${id}"] img[src*="/pictures/properties/"]`)
          ?.getAttribute('src'),
      testId,
    );
    const id = Number(/\/pictures\/properties\/(\d+)\//.exec(src ?? '')?.[1]);
    const res = await fetch(`${appUrl}/api/v1/properties/${id}`, { headers: { 'api-secret-token': secret } });
    const { property } = (await res.json()) as { property: { title: string } };
    const figures = await openedPage(page, cdp, testId, {
      title: { text: property.title },
      picture: { imgLoaded: `/pictures/properties/${id}/0.jpg` },
      quote: QUOTE_SECTION,
    });
    await page.waitForTimeout(1500);
    return { ...figures, markupFetchedBeforeDetails: chunks.length > 0 };
  } finally {
    await context.close();
  }
}

async function baselinePropertyOnce(browser: Browser, pics: string[]) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    const q = new URLSearchParams({ list: 'listing', pics: pics.join('|') });
    await page.addInitScript({ content: `window.__bench.watch('card', ${JSON.stringify(BASELINE_CARD)});` });
    await page.goto(`${baselineUrl}/?${q}`, { waitUntil: 'commit' });
    await waitSeen(page, 'card');
    await settle(cdp, 800);
    return await openedPage(page, cdp, BASELINE_CARD.testId, {
      title: { text: 'Casa 0 com vista para o mar' },
      picture: { imgLoaded: pics[0] ?? '' },
      quote: QUOTE_SECTION,
    });
  } finally {
    await context.close();
  }
}

async function property(browser: Browser) {
  const warm = await propertyOnce(browser);
  void warm;
  // The baseline's detail shows the listing's first picture, as the app's page does its own.
  const pics = [`${appUrl}/pictures/properties/1010/0.jpg`];
  await baselinePropertyOnce(browser, pics);
  const app: Awaited<ReturnType<typeof propertyOnce>>[] = [];
  const baseline: Awaited<ReturnType<typeof baselinePropertyOnce>>[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await propertyOnce(browser));
    baseline.push(await baselinePropertyOnce(browser, pics));
  }
  const of = (
    list: { drawnMs: number; quoteSectionMs: number; longestTaskMs: number; longTaskTotalMs: number }[],
  ) => ({
    drawnMs: median(list.map((r) => r.drawnMs)),
    quoteSectionMs: median(list.map((r) => r.quoteSectionMs)),
    longTaskTotalMs: median(list.map((r) => r.longTaskTotalMs)),
    longestTaskMs: median(list.map((r) => r.longestTaskMs)),
    worstTaskMs: Math.max(...list.map((r) => r.longestTaskMs)),
  });
  const a = of(app);
  const b = of(baseline);
  return {
    ran: true,
    app: { ...a, markupFetchedBeforeDetails: app.some((r) => r.markupFetchedBeforeDetails) },
    baseline: b,
    drawnRatio: a.drawnMs / b.drawnMs,
    quoteRatio: a.quoteSectionMs / b.quoteSectionMs,
  };
}

// A tab's paged list (the conversations, the reservations): the tab opened signed in, then the
// list read down page by page as the listing is, against the bare kit's same list.
type TabList = {
  name: string;
  tab: RegExp;
  row: string;
  pageRequest: string;
  seed: object;
  baselineKind: 'rows' | 'sections';
};

const TAB_LISTS: TabList[] = [
  {
    name: 'conversations',
    tab: /Conversas/,
    row: 'conversation-stripe',
    pageRequest: '/api/v1/conversations?page=',
    seed: { tourist: RAFAEL.hash, count: 98 },
    baselineKind: 'rows',
  },
  {
    name: 'reservations',
    tab: /Reservas/,
    row: 'reservation-cover',
    pageRequest: '/api/v1/reservations?page=',
    seed: { tourist: RAFAEL.hash, count: 120, reservations: true },
    baselineKind: 'sections',
  },
];

const rafaelHeaders = {
  'api-secret-token': secret,
  'x-tourist-id-hash': RAFAEL.hash,
  'x-tourist-authentication-token': RAFAEL.token,
};

// The distinct pages asked for (page 1 is asked again at start and when the tab opens).
async function requestsTo(part: string): Promise<number> {
  const log = (await (await fetch(appUrl + '/__test/requests')).json()) as { url: string }[];
  return new Set(log.filter((r) => r.url.includes(part)).map((r) => r.url)).size;
}

async function tabListOnce(browser: Browser, list: TabList, warmUp = false) {
  await post('/__test/reset');
  await post('/__test/bench/conversations', list.seed);
  const first = (await (await fetch(`${appUrl}${list.pageRequest}1`, { headers: rafaelHeaders })).json()) as {
    meta: { pagination: { total_pages: number } };
  };
  const pages = first.meta.pagination.total_pages;
  const context = await newContext(browser, SIGNED_IN);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    await openAtHome(page);
    await settle(cdp, 500);
    await page.evaluate((t) => window.__bench!.watch('row', t), { testId: list.row });
    // The tabs are built at start, so the first rows may be in the page before the tab is shown.
    await page.getByRole('tab', { name: list.tab }).click();
    await waitSeen(page, 'row');
    await settle(cdp, 800);
    const stride = await replyStride(page, list.row);
    await pointAt(page, list.row);
    const paged = await pageByPage(
      page,
      cdp,
      () => requestsTo(list.pageRequest),
      warmUp ? Math.min(pages, 1 + WARM_UP_PAGES) : pages,
    );
    return {
      stride,
      pages: paged.pages,
      pagesAsked: paged.asked,
      reachedEnd: paged.asked >= pages,
      heapBytes: await heapAfterGc(cdp),
      expectedPages: pages,
    };
  } finally {
    await context.close();
  }
}

async function tabList(browser: Browser, list: TabList) {
  const probe = await fetch(appUrl + '/__test/bench/conversations', { method: 'POST' });
  if (probe.status === 404) return { ran: false, reason: 'the seed is not in this server' };
  const warm = await pass(`${list.name}, warm-up`, () => tabListOnce(browser, list, true));
  const setup = {
    kind: list.baselineKind,
    height: Math.max(40, warm.stride - (list.baselineKind === 'sections' ? 8 : 10)),
    pics: [`${appUrl}/pictures/properties/1010/0.jpg`],
    perPage: list.baselineKind === 'sections' ? 20 : 10,
    total: warm.expectedPages * (list.baselineKind === 'sections' ? 20 : 10),
  };
  const passes: Awaited<ReturnType<typeof tabListOnce>>[] = [];
  const baselinePasses: Awaited<ReturnType<typeof baselineListOnce>>[] = [];
  for (let i = 0; i < listRuns; i++) {
    passes.push(await pass(`${list.name} ${i + 1}`, () => tabListOnce(browser, list)));
    baselinePasses.push(
      await pass(`${list.name} ${i + 1}, baseline`, () => baselineListOnce(browser, setup)),
    );
  }
  const app = perPageOf(passes);
  const baseline = perPageOf(baselinePasses);
  return {
    ran: true,
    rowHeight: warm.stride,
    expectedPages: warm.expectedPages,
    ...app,
    pagesAsked: Math.min(...passes.map((p) => p.pagesAsked)),
    reachedEnd: passes.every((p) => p.reachedEnd),
    heapBytes: median(passes.map((p) => p.heapBytes)),
    baseline: {
      ...baseline,
      pagesAsked: Math.min(...baselinePasses.map((p) => p.pagesAsked)),
      heapBytes: median(baselinePasses.map((p) => p.heapBytes)),
    },
    ratio: baseline.pageMainThreadMs ? app.pageMainThreadMs / baseline.pageMainThreadMs : null,
  };
}

// The main road, walked three times in one page: home, a listing read five pages down, a
// property, its contact form, a conversation, then back to home; the JS heap after a garbage
// collection once home again, after the first walk and after the third.
async function walkOnce(page: Page, location: { id: number }, conversationId: number) {
  const card = (LISTING_CARD as { testId: string }).testId;
  await page.evaluate(
    ({ c, loc }) => {
      delete window.__bench!.seen.card;
      window.__bench!.watch('card', c);
      window.__e2e!.navigate!('properties', { location: loc });
    },
    { c: LISTING_CARD, loc: location },
  );
  await waitSeen(page, 'card');
  await page.waitForTimeout(500);
  await pointAt(page, card);
  const before = await listingRequests(location.id);
  for (let i = 0; i < 80 && (await listingRequests(location.id)) < before + 4; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    delete window.__bench!.seen.quote;
  });
  await page.evaluate((t) => window.__bench!.watch('quote', t), QUOTE_SECTION);
  await page.locator(`[data-testid="${card}"]`).last().click();
  await waitSeen(page, 'quote');
  await page.waitForTimeout(500);
  // The contact form, opened by the page's quote button and closed again.
  await page
    .getByText('Pedir um orçamento', { exact: true })
    .last()
    .click({ timeout: 5000 })
    .catch(() => {});
  await page.waitForTimeout(800);
  await page.keyboard.press('Escape');
  await page.evaluate(
    (id) =>
      window.__e2e!.navigate!('conversation_navigator', {
        screen: 'conversation',
        params: { contact: { id } },
      }),
    conversationId,
  );
  await page.getByPlaceholder('Escreva aqui sua resposta').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  // Back home: out of the conversation (it hides the tab bar), the search tab, then the tab
  // again, which takes its stack back to its first screen.
  await page.evaluate(() => {
    delete window.__bench!.seen.home;
    window.__e2e!.back!();
  });
  await page.waitForTimeout(800);
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await page.waitForTimeout(500);
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await page.evaluate((t) => window.__bench!.watch('home', t), APP_FIRST_SCREEN);
  await waitSeen(page, 'home');
  await page.waitForTimeout(800);
}

// The JS heap also counts the code V8 compiles as functions grow hot, which goes on growing
// for about ten walks of the same road before it levels off: a heap snapshot after walks 1
// and 3 gives the page's own JS objects apart from it (no leak of ours leaves them flat).
// BENCH_HEAP_DIFF=1 takes a snapshot after every walk and writes what the last one holds that
// was born after the first, by kind, by package of the code and by retainer
// (bench/out/heap-diff.txt); BENCH_WALKS (3 at least) walks more times.
const heapDiffWanted = process.env.BENCH_HEAP_DIFF === '1';
const walkCount = Math.max(3, Number(process.env.BENCH_WALKS ?? 3));

async function heapSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as Snapshot;
}

// Which package (or file of the app's own) a place in the app's build comes from, read through
// its source maps in bench/out/app.
async function sourcesOfBuild(): Promise<{ sourceOf: SourceOf; close: () => void }> {
  const dir = path.join(path.dirname(out), 'app', '_expo', 'static', 'js', 'web');
  const consumers = new Map<string, SourceMapConsumer>();
  for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (!file.endsWith('.js.map')) continue;
    const raw = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as RawSourceMap;
    consumers.set(file.slice(0, -'.map'.length), await new SourceMapConsumer(raw));
  }
  return {
    sourceOf: (script, line, column) => {
      const consumer = consumers.get(script.split('/').pop() ?? '');
      const source = consumer?.originalPositionFor({ line: line + 1, column }).source;
      if (!source) return null;
      const i = source.lastIndexOf('node_modules/');
      if (i < 0) return '(app) ' + source.replace(/^(\.\.\/)+/, '').replace(/^\/+/, '');
      const parts = source.slice(i + 'node_modules/'.length).split('/');
      return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
    },
    close: () => consumers.forEach((c) => c.destroy()),
  };
}

async function memory(browser: Browser) {
  await post('/__test/reset');
  const dest = (await post('/__test/bench/destination', { count: 80 })) as { location: { id: number } };
  const conv = (await post('/__test/bench/conversation', { tourist: RAFAEL.hash, replies: 40 })) as {
    id: number;
  };
  const context = await newContext(browser, SIGNED_IN);
  try {
    const page = await context.newPage();
    const cdp = await cdpFor(page);
    await cdp.send('HeapProfiler.enable');
    await openAtHome(page);
    await page.waitForTimeout(800);
    const atHome = await heapAfterGc(cdp);
    const walks: number[] = [];
    const objects: (number | null)[] = [];
    const snapshots: Snapshot[] = [];
    for (let i = 0; i < walkCount; i++) {
      await walkOnce(page, dest.location, conv.id);
      walks.push(await heapAfterGc(cdp));
      const snapshot = heapDiffWanted || i === 0 || i === 2 ? await heapSnapshot(cdp) : null;
      objects.push(snapshot && heapShares(snapshot).objects);
      if (snapshot && heapDiffWanted) snapshots.push(snapshot);
    }
    if (heapDiffWanted) {
      const sources = await sourcesOfBuild();
      const table = heapDiffTable(heapDiff(snapshots, sources.sourceOf));
      sources.close();
      fs.writeFileSync(path.join(path.dirname(out), 'heap-diff.txt'), table + '\n');
      console.log(table);
    }
    return {
      ran: true,
      atHomeBytes: atHome,
      afterWalksBytes: walks,
      growthBytes: walks[2]! - walks[0]!,
      objectsAfterWalksBytes: objects,
      objectsGrowthBytes: objects[2]! - objects[0]!,
    };
  } finally {
    await context.close();
  }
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
    const begun = Date.now();
    // Each part written out as soon as it is measured; a part that fails is told as not run, and
    // the others still run. `parts` names those asked for, `partSeconds` the time each took.
    const partSeconds: Record<string, number> = {};
    const result: Record<string, unknown> = { cpuThrottle, runs, listRuns, partSeconds };
    const parts: [string, () => Promise<unknown>][] = [
      ['startUp', () => startUp(browser)],
      [
        'requestsAtStart',
        async () => ({
          signedOut: await requestsAtStart(browser),
          signedIn: await requestsAtStart(browser, SIGNED_IN),
        }),
      ],
      ['listing', () => listing(browser)],
      ['property', () => property(browser)],
      ['thread', () => thread(browser)],
      ['conversations', () => tabList(browser, TAB_LISTS[0]!)],
      ['reservations', () => tabList(browser, TAB_LISTS[1]!)],
      ['memory', () => memory(browser)],
    ];
    // BENCH_ONLY=listing (or startUp, requestsAtStart, ...) runs only those parts, for a closer look.
    const names = parts.map(([name]) => name);
    const only = process.env.BENCH_ONLY?.split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    const unknown = (only ?? []).filter((name) => !names.includes(name));
    if (unknown.length)
      throw new Error(`BENCH_ONLY names no part: ${unknown.join(', ')} (parts: ${names.join(', ')})`);
    result.parts = names.filter((name) => !only || only.includes(name));
    for (const [name, measure] of parts) {
      if (only && !only.includes(name)) continue;
      console.log(`  [${((Date.now() - begun) / 1000).toFixed(0)} s] ${name}`);
      const partBegun = Date.now();
      try {
        result[name] = await measure();
      } catch (error) {
        console.error(`  ${name} failed:`, error);
        if (name === 'startUp' || name === 'requestsAtStart') throw error;
        result[name] = {
          ran: false,
          reason: `failed: ${String((error as Error).message ?? error).split('\n')[0]}`,
        };
      }
      partSeconds[name] = Math.round((Date.now() - partBegun) / 1000);
      fs.writeFileSync(out, JSON.stringify(result, null, 2));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
