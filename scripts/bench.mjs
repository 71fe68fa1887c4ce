// npm run bench: builds the web app and the bare baseline app in this run, measures bundle
// bytes, start-up, the requests of a cold start, the lists' paging against the same lists on the
// bare kit, the property page, a long thread, the heap over repeated walks and redraws, prints a
// table and writes bench/results.json. See bench/README.md.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { bundleSizes } from '../bench/bundleSizes.mjs';
import {
  bin,
  buildWeb,
  ensureChromium,
  freePort,
  newSecret,
  root,
  run,
  startServer,
  waitForServer,
} from './lib.mjs';

/**
 * BENCH_RUNS can raise the count but not lower it below five: 3 gives 5, 8 gives 8.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const out = path.join(root, 'bench', 'out');
const appDir = path.join(out, 'app');
const baselineDir = path.join(out, 'baseline');
fs.mkdirSync(out, { recursive: true });

const started = Date.now();
/**
 * Whole seconds, rounded: 1,400 ms counts as 1 and 1,600 ms as 2.
 */
const seconds = (since) => Math.round((Date.now() - since) / 1000);
const step = (what) => console.log(`\n[bench ${seconds(started)} s] ${what}`);
// How long each phase took, printed at the end and kept in the results.
const phases = {};
/**
 * The phase is recorded only once the work succeeds; a failure passes straight to the caller and
 * leaves no entry in `phases`.
 */
async function timed(name, work) {
  const begun = Date.now();
  const value = await work();
  phases[name] = seconds(begun);
  step(`${name}: ${phases[name]} s`);
  return value;
}

/**
 * Takes the outcome of Promise.allSettled and throws the first failure in list order, not in time.
 * Otherwise the values keep their places, so the caller can take them by position; a job skipped
 * with null stays null.
 */
function allDone(settled) {
  const failed = settled.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((r) => r.value);
}

// The bare app is built again only when its sources or the locked packages changed: nothing of
// this run (port, secret) is in it.
const baselineStamp = path.join(out, 'baseline.json');
/**
 * Fingerprints the file names and contents under bench/baseline together with package-lock.json;
 * any difference from the stored stamp causes a rebuild.
 */
function baselineHash() {
  const hash = crypto.createHash('sha256');
  const dir = path.join(root, 'bench', 'baseline');
  // Sorted, so the hash does not depend on the order in which the disk lists files. Anything under
  // a dot folder or node_modules is left out, as a change there should not force a build.
  const files = fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath ?? e.path, e.name)))
    .filter((rel) => !rel.split(path.sep).some((part) => part.startsWith('.') || part === 'node_modules'))
    .sort();
  for (const rel of [...files.map((f) => path.join('bench', 'baseline', f)), 'package-lock.json']) {
    // The path goes in between NUL characters ahead of the content, so renaming a file, or moving
    // text from the end of one file to the start of the next, changes the hash.
    hash.update(`\0${rel}\0`);
    hash.update(fs.readFileSync(path.join(root, rel)));
  }
  return hash.digest('hex');
}

await ensureChromium();
// BENCH_REUSE=1 measures the app's build of the last run again (same port and secret, baked
// into it) instead of building it: for a closer look while changing the bench.
const buildFile = path.join(out, 'build.json');
/**
 * The flag alone is not enough: without build.json from a finished build, the app is built as
 * usual.
 */
const reuse = process.env.BENCH_REUSE === '1' && fs.existsSync(buildFile);
const last = reuse ? JSON.parse(fs.readFileSync(buildFile, 'utf8')) : null;
/**
 * On reuse the ports and the secret must be those of the last build, since its bundle calls that
 * address with that secret. A fresh run picks new ones.
 */
const port = last?.port ?? (await freePort());
const baselinePort = last?.baselinePort ?? (await freePort());
const secret = last?.secret ?? newSecret();
const appUrl = `http://127.0.0.1:${port}`;
const baselineUrl = `http://127.0.0.1:${baselinePort}`;
/**
 * Any non-empty value makes the run partial, even "0".
 */
const partial = Boolean(process.env.BENCH_ONLY);

// The two builds and the redraw count (Jest) run side by side: none of them is timed, and the
// browser's figures are taken only once all three are done.
step(
  [
    reuse ? null : 'building the app',
    'the baseline',
    partial ? null : 'counting redraws (Jest), side by side',
  ]
    .filter(Boolean)
    .join(', '),
);
const redrawsOut = path.join(out, 'redraws.json');
// Each runs to its end before a failure of one stops the run (no build left running behind it).
const [, bundleBaseline, redraws] = allDone(
  await Promise.allSettled([
    reuse
      ? null
      : // The app is built as for the browser tests (E2E=1): the bench opens its screens by route name.
        timed('app build', async () => {
          // Removed before the build and written only after it, so a build that fails halfway
          // cannot be picked up by a later BENCH_REUSE run.
          fs.rmSync(buildFile, { force: true });
          await buildWeb({
            outDir: appDir,
            apiRoot: appUrl,
            secret,
            e2e: true,
            sourceMaps: true,
            quiet: true,
          });
          fs.writeFileSync(buildFile, JSON.stringify({ port, baselinePort, secret }));
        }),
    timed('baseline build', async () => {
      const hash = baselineHash();
      const stamp = fs.existsSync(baselineStamp) ? JSON.parse(fs.readFileSync(baselineStamp, 'utf8')) : null;
      // A matching stamp is not trusted by itself: if the output folder was cleared, index.html is
      // gone and the baseline is built again.
      if (stamp?.hash !== hash || !fs.existsSync(path.join(baselineDir, 'index.html'))) {
        // As with build.json, the stamp is absent while the build runs, so an interrupted one is
        // repeated next time.
        fs.rmSync(baselineStamp, { force: true });
        await buildWeb({
          outDir: baselineDir,
          apiRoot: '',
          secret: '',
          sourceMaps: true,
          projectRoot: path.join(root, 'bench', 'baseline'),
          quiet: true,
        });
        fs.writeFileSync(baselineStamp, JSON.stringify({ hash }));
      } else console.log('  (the baseline is unchanged since its last build: kept)');
      // Measured whether the baseline was rebuilt or kept, so the sizes are those of the files on
      // disk now.
      return bundleSizes(baselineDir);
    }),
    partial
      ? null
      : timed('redraws (Jest)', async () => {
          // Clears the figures of an earlier run. The check after a Jest failure relies on this:
          // if the file exists then, this run wrote it.
          fs.rmSync(redrawsOut, { force: true });
          // A case that misses its target fails its test, but its figures are written all the
          // same and the table shows it missed: only a count that wrote nothing stops the run.
          await run(
            bin('jest'),
            ['--config', 'bench/jest.config.js', '--silent'],
            { BENCH_REDRAWS_OUT: redrawsOut, TZ: 'America/Sao_Paulo' },
            root,
            { quiet: true },
          ).catch((error) => {
            if (!fs.existsSync(redrawsOut)) throw error;
            console.error('  the redraw count failed a case (above): its figures are in the table');
          });
          return JSON.parse(fs.readFileSync(redrawsOut, 'utf8'));
        }),
  ]),
);

/**
 * The app's output is measured here on reuse as well; the baseline's sizes were already taken in
 * its own phase.
 */
const bundle = await timed('bundle bytes', async () => ({
  app: await bundleSizes(appDir),
  baseline: bundleBaseline,
}));

// A part asked for that did not run, or a list read only in part, fails the run once the results
// are written, so that a short table is never taken for a full one.
function notRun(parts) {
  // Reads `browser`, which is declared further down and filled by the browser phase, so call this
  // only after that phase.
  const missing = [];
  for (const name of parts) {
    const fig = browser[name];
    if (!fig) missing.push(`${name}: no result`);
    else if (fig.ran === false) missing.push(`${name}: ${fig.reason}`);
    else if (fig.reachedEnd === false || fig.baseline?.reachedEnd === false)
      missing.push(`${name}: the list's end was not reached`);
  }
  return missing;
}

// The builds, then each part of the browser's half.
const phaseLine = () =>
  Object.entries({ ...phases, ...browser.partSeconds })
    .map(([name, s]) => `${name} ${s}`)
    .join(', ');

function failLoudly(missing) {
  // Goes to the error stream, and the exit code of 1 lets a calling script notice the incomplete
  // run.
  console.error(`\nBENCH INCOMPLETE: ${missing.length} part(s) did not run in full:`);
  for (const m of missing) console.error(`  - ${m}`);
  process.exit(1);
}

/**
 * Both serve built files, but only the app's server runs in test mode and so has the /__test/
 * hooks.
 */
const servers = [
  startServer({ port, secret, webRoot: appDir, test: true, quiet: true }),
  startServer({ port: baselinePort, secret, webRoot: baselineDir, quiet: true }),
];
/**
 * Declared outside the try because the figures, the table and the helpers above read it after the
 * servers are gone.
 */
let browser;
try {
  await waitForServer(`${appUrl}/__test/requests`);
  // The baseline server has no test hooks, so its own page is polled instead of /__test/requests.
  await waitForServer(`${baselineUrl}/`);
  step(`browser: start-up, requests at start (${RUNS} runs after a warm-up), lists, property page, memory`);
  // The browser half runs as a separate process; its settings go in through the environment and
  // its figures come back through this file.
  const browserOut = path.join(out, 'browser.json');
  await timed('browser', () =>
    run(bin('tsx'), ['bench/browser.ts'], {
      APP_URL: appUrl,
      BASELINE_URL: baselineUrl,
      RUNS: String(RUNS),
      OUT: browserOut,
      SECRET: secret,
    }),
  );
  browser = JSON.parse(fs.readFileSync(browserOut, 'utf8'));
} finally {
  // Stops both servers even when waiting or measuring throws, so that no process keeps the ports
  // after a failed run.
  for (const s of servers) s.kill();
}

if (partial) {
  // A partial run: print what it measured and leave the full results alone.
  console.log(JSON.stringify(browser, null, 2));
  // Checks only the parts this run lists, so those left out on purpose are not reported as
  // missing.
  const missing = notRun(browser.parts);
  if (missing.length) failLoudly(missing);
  console.log(`\nphases (s): ${phaseLine()}`);
  console.log(`the bench took ${seconds(started)} s in all (parts: ${browser.parts.join(', ')})`);
  // Leaves before the targets and the table, which need the redraw figures; these are null in a
  // partial run.
  process.exit(0);
}

// ---- figures and targets ----
const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
const ms = (v) => `${Math.round(v)} ms`;
const ok = (met) => (met ? 'met' : 'MISSED');
const { startUp, requestsAtStart, listing, thread, property, conversations, reservations, memory } = browser;

/**
 * A part that did not run adds no key, so an absent target means not measured, not missed. The
 * `ratio != null` tests are needed because `null <= 1.5` is true in JavaScript. Names for the two
 * lists are built from the part: `conversations` gives conversationsPageWithin1_5xBaseline and
 * noConversationsTaskOver50ms. Heap growth is judged against the first walk: 40 MB after it allows
 * 2 MB more.
 */
const targets = {
  startUpWithin1_5xBaseline: startUp.ratio <= 1.5,
  noStartUpTaskOver200ms: startUp.app.worstTaskMs <= 200,
  noDuplicateRequestAtStart:
    requestsAtStart.signedOut.duplicates.length === 0 && requestsAtStart.signedIn.duplicates.length === 0,
  redraws: Object.fromEntries(redraws.filter((r) => r.ran).map((r) => [r.name, r.met])),
  ...(listing.ran
    ? {
        noListingTaskOver50ms: listing.worstTaskMs <= 50,
        listingPageWithin1_5xBaseline: listing.ratio != null && listing.ratio <= 1.5,
      }
    : {}),
  ...(thread?.ran
    ? {
        threadOpenWithin1_5xBaseline: thread.openRatio <= 1.5,
        threadPageWithin1_5xBaseline: thread.ratio != null && thread.ratio <= 1.5,
        noThreadTaskOver50ms: thread.worstTaskMs <= 50,
      }
    : {}),
  ...Object.fromEntries(
    [
      ['conversations', conversations],
      ['reservations', reservations],
    ]
      .filter(([, fig]) => fig?.ran)
      .flatMap(([name, fig]) => [
        [`${name}PageWithin1_5xBaseline`, fig.ratio != null && fig.ratio <= 1.5],
        [`no${name[0].toUpperCase()}${name.slice(1)}TaskOver50ms`, fig.worstTaskMs <= 50],
      ]),
  ),
  ...(memory?.ran ? { noHeapGrowthOverWalks: memory.growthBytes <= memory.afterWalksBytes[0] * 0.05 } : {}),
  ...(memory?.objectsAfterWalksBytes
    ? { noObjectGrowthOverWalks: memory.objectsGrowthBytes <= memory.objectsAfterWalksBytes[0] * 0.05 }
    : {}),
  ...(property?.ran
    ? {
        propertyDrawnWithin1_5xBaseline: property.drawnRatio <= 1.5,
        quoteSectionWithin1_5xBaseline: property.quoteRatio <= 1.5,
        markupNotFetchedBeforeDetails: !property.app.markupFetchedBeforeDetails,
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
  thread,
  property,
  conversations,
  reservations,
  memory,
  redraws,
  requestsAtStart,
  targets,
  seconds: seconds(started),
  phases,
};
// Written before the table is printed, so the figures are kept even if a row below fails to
// format. The file is written again once the library sizes are known.
fs.writeFileSync(path.join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');

const rows = [];
/**
 * Each row has five cells in the order of the header; the column widths are counted from that
 * first row, so a sixth cell would have no width.
 */
const row = (...cells) => rows.push(cells);
row('figure', 'app', 'baseline', 'app / baseline', 'target');
row(
  'bundle JS raw',
  kb(bundle.app.raw),
  kb(bundle.baseline.raw),
  (bundle.app.raw / bundle.baseline.raw).toFixed(2),
  '',
);
// The limit is 1.85 × 1024 × 1024, about 1,939,866 bytes, which the table shows as roughly 1894
// KB. It applies to the raw size, not the gzip one, and is judged only here, not in `targets`.
row(
  'bundle JS loaded at start, raw / gzip',
  `${kb(bundle.app.atStart.raw)} / ${kb(bundle.app.atStart.gzip)}`,
  `${kb(bundle.baseline.atStart.raw)} / ${kb(bundle.baseline.atStart.gzip)}`,
  (bundle.app.atStart.raw / bundle.baseline.atStart.raw).toFixed(2),
  // The table counts in units of 1024.
  `< 1.85 MB: ${ok(bundle.app.atStart.raw < 1.85 * 1024 * 1024)}`,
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
// The first number is the median over the runs and the second the worst of them; the verdict uses
// the worst.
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
// A paged list: the median page's main-thread time against the same list on the bare kit, and
// the longest task of any page.
const listRows = (label, fig, what = 'page') => {
  // A part without figures still gets one row: its own reason, or "not asked for" when there is
  // nothing at all.
  if (!fig?.ran) {
    row(label, `not run: ${fig?.reason ?? 'not asked for'}`, '', '', '');
    return;
  }
  // The fastest and slowest page, such as " (12 ms–30 ms)". The length is checked first because
  // Math.min of nothing is Infinity.
  const spread = fig.pages.length
    ? ` (${ms(Math.min(...fig.pages.map((p) => p.mainThreadMs)))}–${ms(Math.max(...fig.pages.map((p) => p.mainThreadMs)))})`
    : '';
  // `== null` covers null and undefined alike: with no ratio, both the ratio and the verdict stay
  // blank.
  row(
    `${label}: main thread per ${what}, median of ${fig.pages.length}${spread}`,
    ms(fig.pageMainThreadMs),
    fig.baseline ? ms(fig.baseline.pageMainThreadMs) : '',
    fig.ratio == null ? '' : fig.ratio.toFixed(2),
    fig.ratio == null ? '' : `≤ 1.5×: ${ok(fig.ratio <= 1.5)}`,
  );
  row(
    `${label}: longest task while scrolling (worst)`,
    ms(fig.worstTaskMs),
    fig.baseline ? ms(fig.baseline.worstTaskMs) : '',
    '',
    `≤ 50 ms: ${ok(fig.worstTaskMs <= 50)}`,
  );
  row(
    `${label}: JS heap at the end`,
    kb(fig.heapBytes),
    fig.baseline ? kb(fig.baseline.heapBytes) : '',
    fig.baseline ? (fig.heapBytes / fig.baseline.heapBytes).toFixed(2) : '',
    fig.reachedEnd === false ? 'end not reached' : '',
  );
};
if (listing.ran) {
  row(
    `listing: time to first card (${listing.total} in pages of ${listing.perPage})`,
    ms(listing.firstCardMs),
    '',
    '',
    '',
  );
}
listRows('listing', listing);
if (property?.ran) {
  const { app: a, baseline: b } = property;
  row(
    "property page: card's tap to picture and title drawn",
    ms(a.drawnMs),
    ms(b.drawnMs),
    property.drawnRatio.toFixed(2),
    `≤ 1.5×: ${ok(property.drawnRatio <= 1.5)}`,
  );
  row(
    "property page: card's tap to quote section drawn",
    ms(a.quoteSectionMs),
    ms(b.quoteSectionMs),
    property.quoteRatio.toFixed(2),
    `≤ 1.5×: ${ok(property.quoteRatio <= 1.5)}`,
  );
  row(
    'property page: long tasks meanwhile (total / longest, worst)',
    `${ms(a.longTaskTotalMs)} / ${ms(a.longestTaskMs)}, ${ms(a.worstTaskMs)}`,
    `${ms(b.longTaskTotalMs)} / ${ms(b.longestTaskMs)}, ${ms(b.worstTaskMs)}`,
    '',
    '',
  );
  // Found by the start of its name, as a hash follows it. When no such chunk exists, the row says
  // the renderer is in the main bundle.
  const markup = bundle.app.chunks?.find((c) => c.name.startsWith('PriceDetailsMarkup'));
  row(
    'property page: markup renderer (chunk of its own)',
    markup ? `${kb(markup.raw)} (${kb(markup.gzip)} gzip)` : 'in the main bundle',
    '',
    '',
    `not fetched before the price details open: ${ok(!a.markupFetchedBeforeDetails)}`,
  );
} else if (property) row('property page', `not run: ${property.reason}`, '', '', '');
if (thread?.ran) {
  row(
    `thread of ${thread.replies} replies: opening to the last reply drawn`,
    ms(thread.lastReplyMs),
    ms(thread.baseline.lastReplyMs),
    thread.openRatio.toFixed(2),
    `≤ 1.5×: ${ok(thread.openRatio <= 1.5)}`,
  );
  // The app's cell holds two figures, but the baseline has only its opening time to set against
  // them.
  row(
    'thread: longest task opening / loading the older replies',
    `${ms(thread.openLongestTaskMs)} / ${ms(thread.olderLoadLongestTaskMs)}`,
    ms(thread.baseline.openLongestTaskMs),
    '',
    '',
  );
}
// The last argument replaces "page" in the label, as one step of this list is ten replies.
if (thread) listRows('thread, read upwards', thread, 'ten replies');
if (conversations)
  listRows(`conversations list (${conversations.expectedPages ?? '?'} pages)`, conversations);
if (reservations) listRows(`reservations tab (${reservations.expectedPages ?? '?'} pages)`, reservations);
if (memory?.ran) {
  // The second walk is skipped on purpose: the row shows the first and the third.
  const [first, , third] = memory.afterWalksBytes;
  // A negative size already prints its minus, so only the plus is added by hand; no change reads
  // "+0 KB".
  row(
    'JS heap, home → listing 5 pages → property → contact → conversation → home: at home, after walk 1 / 3',
    `${kb(memory.atHomeBytes)}, ${kb(first)} / ${kb(third)}`,
    '',
    `${memory.growthBytes >= 0 ? '+' : ''}${kb(memory.growthBytes)}`,
    `no growth (within 5 %): ${ok(memory.growthBytes <= first * 0.05)}`,
  );
  // The snapshot figures are optional, so this row appears only when the browser half took them.
  if (memory.objectsAfterWalksBytes) {
    const [own] = memory.objectsAfterWalksBytes;
    row(
      "the page's JS objects in it (heap snapshot; V8's compiled code and feedback left out): after walk 1 / 3",
      `${kb(own)} / ${kb(memory.objectsAfterWalksBytes[2])}`,
      '',
      `${memory.objectsGrowthBytes >= 0 ? '+' : ''}${kb(memory.objectsGrowthBytes)}`,
      `no growth (within 5 %): ${ok(memory.objectsGrowthBytes <= own * 0.05)}`,
    );
  }
} else if (memory) row('memory over walks', `not run: ${memory.reason}`, '', '', '');
// `roots` maps a component to its count, so { Card: 2 } reads "Card×2"; an empty one leaves an
// empty text, shown as "none".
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
/**
 * A column is as wide as its longest cell in any row, the header included, so this must come after
 * the last row is added.
 */
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
console.log('');
for (const [i, r] of rows.entries()) {
  // The padding of blank cells at the end of a row is trimmed off again.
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
// The libraries the second half of the app brought, and where their bytes went: the bundle read
// at start (index) or a chunk fetched when its screen first needs it.
const LIBRARIES = [
  [
    'react-native-render-html',
    /^(react-native-render-html|@native-html\/.*|htmlparser2|domhandler|domutils|domelementtype|entities|css-to-react-native|ramda|urijs|stringify-entities)$/,
  ],
  ['react-native-maps (web twin)', /^react-native-maps$/],
  ['react-native-image-viewing', /^react-native-image-viewing$/],
  ['react-native-webview', /^react-native-webview$/],
  ['expo-media-library', /^expo-media-library$/],
  ['expo-document-picker', /^expo-document-picker$/],
  ['expo-web-browser', /^expo-web-browser$/],
  ['expo-linear-gradient', /^expo-linear-gradient$/],
  ['expo-image-picker', /^expo-image-picker$/],
  ['react-native-calendars', /^(react-native-calendars|xdate|react-native-swipe-gestures)$/],
];
/**
 * Sums, chunk by chunk, the bytes of the packages a pattern matches, and keeps only chunks that
 * hold some. With 3 KB in the main chunk and 40 KB in another, the total is 43 KB in two places.
 * Patterns are anchored at both ends, so a package with a longer name is not counted by accident.
 * The build hash is cut from the chunk's name: index-0123456789abcdef.js becomes index.
 */
const libraries = LIBRARIES.map(([name, match]) => {
  const where = bundle.app.chunks
    .map((c) => ({
      chunk: c.name.replace(/-[0-9a-f]{16,}\.js$/, ''),
      bytes: c.packages.filter((p) => match.test(p.name)).reduce((sum, p) => sum + p.bytes, 0),
    }))
    .filter((c) => c.bytes > 0);
  return { name, bytes: where.reduce((sum, c) => sum + c.bytes, 0), where };
});
// `results` is already on disk, so the key is added to the same object and the whole file is
// written over.
results.libraries = libraries;
fs.writeFileSync(path.join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
console.log('libraries of the later screens (minified bytes, and the chunk that holds them):');
for (const l of libraries) {
  // An empty list means that no package of the library reached the bundle; its size is then 0 KB.
  const where = l.where.length
    ? l.where.map((w) => `${w.chunk} ${kb(w.bytes)}`).join(', ')
    : 'not in the browser build';
  console.log(`  ${kb(l.bytes).padStart(8)}  ${l.name}: ${where}`);
}
console.log('chunks of the app bundle:');
for (const c of bundle.app.chunks)
  console.log(`  ${kb(c.raw).padStart(8)}  ${kb(c.gzip).padStart(7)} gzip  ${c.name}`);
console.log("largest files of the app's own code:");
for (const p of bundle.app.largestAppFiles) console.log(`  ${kb(p.bytes).padStart(8)}  ${p.name}`);
for (const [label, r] of [
  ['signed out', requestsAtStart.signedOut],
  ['signed in', requestsAtStart.signedIn],
]) {
  console.log(`requests at start, ${label}:`);
  // Pictures and fonts are left out of the lines and only counted after them.
  for (const q of r.requests.filter((x) => x.type !== 'image' && x.type !== 'font')) {
    console.log(`  ${String(q.atMs).padStart(5)} ms  ${q.method} ${q.url}`);
  }
  // All requests less those listed above: 30 with 12 listed leaves 18 pictures and fonts.
  const media = r.requests.length - r.requests.filter((x) => x.type !== 'image' && x.type !== 'font').length;
  if (media) console.log(`  (and ${media} pictures and fonts)`);
  // Printed whatever the type, so a picture fetched twice shows here though its own line was left
  // out.
  for (const d of r.duplicates) console.log(`  DUPLICATE ×${d.n}: ${d.request}`);
}
console.log(`\nphases (s): ${phaseLine()}`);
// The time was taken when `results` was put together, so it matches the file and leaves out the
// printing.
console.log(`written to bench/results.json; the bench took ${results.seconds} s in all`);
/**
 * Redraws come from Jest, not from the browser half, so cases that did not run are added
 * separately. A missed target is not in this list: it shows as MISSED in the table and does not
 * fail the run.
 */
const missing = [
  ...notRun(browser.parts),
  ...redraws.filter((r) => !r.ran).map((r) => `redraws, ${r.name}: ${r.reason}`),
];
// Last of all, because it ends the process: the results are written and the table printed by now.
if (missing.length) failLoudly(missing);
