import fs from 'node:fs';
import path from 'node:path';

// The app's browser build for the tests, made once per run and shared by every worker. The build
// inlines its API root and secret, so it is made with stand-ins that each worker swaps for its own
// server's address and secret in a private copy.
export const ROOT = path.resolve(__dirname, '..');
export const BUILD_DIR = path.join(ROOT, 'dist-e2e');
export const BUILD_API_ROOT = 'http://e2e-api-root.invalid';
// Shaped as a real secret (128 lower-case hex digits), which the build checks.
export const BUILD_SECRET = 'e2e0'.repeat(32);
const STAMP = path.join(BUILD_DIR, '.e2e-build.json');

type Lib = {
  buildWeb(options: object): Promise<void>;
  webBuildHash(settings: object): string;
};

// Made again only when something it is made of changed (the app's sources, the locked
// dependencies, the settings), so a second run of one test file starts at once.
export async function buildOnce(): Promise<void> {
  // The runners' shared helpers are an ES module.
  const lib = (await import(path.join(ROOT, 'scripts', 'lib.mjs'))) as Lib;
  const settings = {
    apiRoot: BUILD_API_ROOT,
    e2e: true,
    env: Object.fromEntries(PASSED_SETTINGS.map((name) => [name, process.env[name] ?? ''])),
  };
  const hash = lib.webBuildHash(settings);
  if (readStamp() === hash) {
    console.log('The app has not changed since the last browser build: reusing dist-e2e.');
    return;
  }
  fs.rmSync(STAMP, { force: true });
  console.log('Building the app for the browser tests...');
  const started = Date.now();
  await lib.buildWeb({
    outDir: 'dist-e2e',
    apiRoot: BUILD_API_ROOT,
    secret: BUILD_SECRET,
    e2e: true,
    quiet: true,
  });
  fs.writeFileSync(STAMP, JSON.stringify({ hash }) + '\n');
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

// Settings app.config.ts reads that the build runner passes on from the environment.
const PASSED_SETTINGS = [
  'SENTRY_DSN',
  'EAS_PROJECT_ID',
  'UPDATES_URL',
  'ADVERTISERS_APP_STORE_ID',
  'EAS_BUILD_PROFILE',
];

function readStamp(): string | null {
  try {
    return (JSON.parse(fs.readFileSync(STAMP, 'utf8')) as { hash?: string }).hash ?? null;
  } catch {
    return null;
  }
}

// A copy of the build for one server (a few megabytes), its code files pointed at that server.
export function copyBuildFor(dir: string, origin: string, secret: string): void {
  if (!fs.existsSync(STAMP)) throw new Error('the browser build is missing (the global setup makes it)');
  let rewritten = 0;
  const copy = (from: string, to: string) => {
    for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
      const source = path.join(from, entry.name);
      const target = path.join(to, entry.name);
      if (entry.isDirectory()) {
        fs.mkdirSync(target);
        copy(source, target);
      } else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = fs.readFileSync(source, 'utf8');
        const swapped = text.split(BUILD_API_ROOT).join(origin).split(BUILD_SECRET).join(secret);
        if (swapped !== text) rewritten += 1;
        fs.writeFileSync(target, swapped);
      } else {
        fs.copyFileSync(source, target);
      }
    }
  };
  copy(BUILD_DIR, dir);
  if (rewritten === 0) throw new Error('the browser build holds no API root to point at the server');
}
