// npm run bench: builds the web app and the bare baseline app in this run, measures bundle
// bytes, start-up, the requests of a cold start, the listing's paging and redraws, prints a
// table and writes bench/results.json. See bench/README.md.
import fs from 'node:fs';
import path from 'node:path';

import { bundleSizes } from '../bench/bundleSizes.mjs';
import { bin, buildWeb, ensureChromium, freePort, newSecret, root, run, startServer, waitForServer } from './lib.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const out = path.join(root, 'bench', 'out');
const appDir = path.join(out, 'app');
const baselineDir = path.join(out, 'baseline');
fs.mkdirSync(out, { recursive: true });

const started = Date.now();
const step = (what) => console.log(`\n[bench ${((Date.now() - started) / 1000).toFixed(0)} s] ${what}`);

await ensureChromium();
const port = await freePort();
const baselinePort = await freePort();
const secret = newSecret();
const appUrl = `http://127.0.0.1:${port}`;
const baselineUrl = `http://127.0.0.1:${baselinePort}`;

// The app is built as for the browser tests (E2E=1): the bench opens the listing by route name.
step('building the app');
await buildWeb({ outDir: appDir, apiRoot: appUrl, secret, e2e: true, sourceMaps: true });
step('building the baseline');
await buildWeb({
  outDir: baselineDir,
  apiRoot: appUrl,
  secret,
  sourceMaps: true,
  projectRoot: path.join(root, 'bench', 'baseline'),
});

step('bundle bytes');
const bundle = { app: await bundleSizes(appDir), baseline: await bundleSizes(baselineDir) };

const servers = [
  startServer({ port, secret, webRoot: appDir, test: true, quiet: true }),
  startServer({ port: baselinePort, secret, webRoot: baselineDir, quiet: true }),
];
let browser;
try {
  await waitForServer(`${appUrl}/__test/requests`);
  await waitForServer(`${baselineUrl}/`);
  step(`browser: start-up, requests at start, listing (${RUNS} runs after a warm-up)`);
  const browserOut = path.join(out, 'browser.json');
  await run(bin('tsx'), ['bench/browser.ts'], {
    APP_URL: appUrl,
    BASELINE_URL: baselineUrl,
    RUNS: String(RUNS),
    OUT: browserOut,
  });
  browser = JSON.parse(fs.readFileSync(browserOut, 'utf8'));
} finally {
  for (const s of servers) s.kill();
}

if (process.env.BENCH_ONLY) {
  // A partial run: print what it measured and leave the full results alone.
  console.log(JSON.stringify(browser, null, 2));
  process.exit(0);
}

step('redraws (Jest)');
const redrawsOut = path.join(out, 'redraws.json');
await run(bin('jest'), ['--config', 'bench/jest.config.js', '--silent'], {
  BENCH_REDRAWS_OUT: redrawsOut,
  TZ: 'America/Sao_Paulo',
});
const redraws = JSON.parse(fs.readFileSync(redrawsOut, 'utf8'));

// ---- figures and targets ----
const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
const ms = (v) => `${Math.round(v)} ms`;
const ok = (met) => (met ? 'met' : 'MISSED');
const { startUp, requestsAtStart, listing } = browser;

const targets = {
  startUpWithin1_5xBaseline: startUp.ratio <= 1.5,
  noStartUpTaskOver200ms: startUp.app.worstTaskMs <= 200,
  noDuplicateRequestAtStart:
    requestsAtStart.signedOut.duplicates.length === 0 && requestsAtStart.signedIn.duplicates.length === 0,
  redraws: Object.fromEntries(redraws.filter((r) => r.ran).map((r) => [r.name, r.met])),
  ...(listing.ran
    ? {
        noListingTaskOver50ms: listing.pages.every((p) => p.worstTaskMs <= 50),
        listingPageUnder100ms: listing.pages.every((p) => p.mainThreadMs < 100),
      }
    : {}),
};

const results = {
  date: new Date().toISOString(),
  runs: RUNS,
  cpuThrottle: browser.cpuThrottle,
  bundle,
  startUp,
  listing,
  redraws,
  requestsAtStart,
  targets,
  seconds: Math.round((Date.now() - started) / 1000),
};
fs.writeFileSync(path.join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');

const rows = [];
const row = (...cells) => rows.push(cells);
row('figure', 'app', 'baseline', 'app / baseline', 'target');
row(
  'bundle JS raw',
  kb(bundle.app.raw),
  kb(bundle.baseline.raw),
  (bundle.app.raw / bundle.baseline.raw).toFixed(2),
  '',
);
row(
  'bundle JS gzip',
  kb(bundle.app.gzip),
  kb(bundle.baseline.gzip),
  (bundle.app.gzip / bundle.baseline.gzip).toFixed(2),
  '',
);
row(
  'start-up to first screen',
  ms(startUp.app.firstScreenMs),
  ms(startUp.baseline.firstScreenMs),
  startUp.ratio.toFixed(2),
  `≤ 1.5×: ${ok(targets.startUpWithin1_5xBaseline)}`,
);
row(
  'long tasks until then (total)',
  ms(startUp.app.longTaskTotalMs),
  ms(startUp.baseline.longTaskTotalMs),
  '',
  '',
);
row(
  'longest start-up task (median / worst)',
  `${ms(startUp.app.longestTaskMs)} / ${ms(startUp.app.worstTaskMs)}`,
  `${ms(startUp.baseline.longestTaskMs)} / ${ms(startUp.baseline.worstTaskMs)}`,
  '',
  `≤ 200 ms: ${ok(targets.noStartUpTaskOver200ms)}`,
);
row(
  'onLayout views at first screen (measured)',
  `${startUp.app.layoutViews} (${startUp.app.layoutMeasured})`,
  `${startUp.baseline.layoutViews} (${startUp.baseline.layoutMeasured})`,
  '',
  '',
);
for (const [label, r] of [
  ['signed out', startUp.settledLayout.signedOut],
  ['signed in', startUp.settledLayout.signedIn],
]) {
  row(`onLayout views 2 s later, ${label} (measured)`, `${r.views} (${r.measured})`, '', '', '');
}
for (const [label, r] of [
  ['signed out', requestsAtStart.signedOut],
  ['signed in', requestsAtStart.signedIn],
]) {
  row(
    `requests in first 5 s, ${label}`,
    `${r.total} (${r.api} API)`,
    '',
    '',
    `no duplicate: ${ok(r.duplicates.length === 0)}`,
  );
}
if (listing.ran) {
  row(
    `listing: time to first card (${listing.total} in pages of ${listing.perPage})`,
    ms(listing.firstCardMs),
    '',
    '',
    '',
  );
  for (const p of listing.pages) {
    row(
      `listing page ${p.page}: main thread / longest task`,
      `${ms(p.mainThreadMs)} / ${ms(p.longestTaskMs)}`,
      '',
      '',
      `< 100 ms, ≤ 50 ms: ${ok(p.mainThreadMs < 100 && p.worstTaskMs <= 50)}`,
    );
  }
  row(
    'listing: JS heap after the last page',
    kb(listing.heapBytes),
    '',
    '',
    listing.reachedEnd ? '' : 'end not reached',
  );
} else {
  row('listing', `not run: ${listing.reason}`, '', '', '');
}
for (const r of redraws) {
  row(
    `redraws: ${r.name}`,
    r.ran
      ? `${r.renders} renders, from ${
          Object.entries(r.roots)
            .map(([n, c]) => `${n}×${c}`)
            .join(', ') || 'none'
        }`
      : `not run: ${r.reason}`,
    '',
    '',
    r.ran ? `only ${r.allowed.join(', ')}: ${ok(r.met)}` : '',
  );
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
console.log('');
for (const [i, r] of rows.entries()) {
  console.log(
    r
      .map((c, j) => String(c).padEnd(widths[j]))
      .join('  ')
      .trimEnd(),
  );
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}
console.log('\nlargest packages of the app bundle (minified bytes, from the source map):');
for (const p of bundle.app.largestPackages) console.log(`  ${kb(p.bytes).padStart(8)}  ${p.name}`);
console.log("largest files of the app's own code:");
for (const p of bundle.app.largestAppFiles) console.log(`  ${kb(p.bytes).padStart(8)}  ${p.name}`);
for (const [label, r] of [
  ['signed out', requestsAtStart.signedOut],
  ['signed in', requestsAtStart.signedIn],
]) {
  console.log(`requests at start, ${label}:`);
  for (const q of r.requests.filter((x) => x.type !== 'image' && x.type !== 'font')) {
    console.log(`  ${String(q.atMs).padStart(5)} ms  ${q.method} ${q.url}`);
  }
  const media = r.requests.length - r.requests.filter((x) => x.type !== 'image' && x.type !== 'font').length;
  if (media) console.log(`  (and ${media} pictures and fonts)`);
  for (const d of r.duplicates) console.log(`  DUPLICATE ×${d.n}: ${d.request}`);
}
console.log(`\nwritten to bench/results.json in ${results.seconds} s`);
