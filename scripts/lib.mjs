// Shared by the demo, browser-test and bench runners: a free port, a fresh secret, the web build
// pointed at the sample server, and the server itself.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export const newSecret = () => crypto.randomBytes(64).toString('hex');

// quiet: the command's output is kept and shown only when it fails.
function run(cmd, args, env, cwd = root, { quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      if (output.length) process.stderr.write(Buffer.concat(output));
      reject(new Error(`${path.basename(cmd)} exited ${code}`));
    });
  });
}

// The browser tests and the bench drive the system's Chromium; installed here when missing.
export const ensureChromium = () => run('bash', [path.join(root, 'scripts', 'ensure-chromium.sh')], {});

// --clear: the settings are inlined at transform time and Metro's cache would keep an old API root.
// projectRoot: another app root that shares these node_modules (the bench's baseline).
// quiet: no bundler progress or asset list unless the export fails.
export async function buildWeb({
  outDir,
  apiRoot,
  secret,
  e2e = false,
  sourceMaps = false,
  projectRoot = root,
  releaseChannel = e2e ? 'e2e' : 'demo',
  quiet = false,
}) {
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', path.resolve(root, outDir)];
  if (sourceMaps) args.push('--source-maps');
  await run(bin('expo'), args, buildEnv({ apiRoot, secret, e2e, releaseChannel }), projectRoot, { quiet });
}

function buildEnv({ apiRoot, secret, e2e, releaseChannel }) {
  return {
    API_ROOT_URL: apiRoot,
    API_SECRET_TOKEN: secret,
    RELEASE_CHANNEL: releaseChannel,
    E2E: e2e ? '1' : '',
    APP_ENV: '',
    CI: '1',
  };
}

// What the browser build is made of: everything in the app root but the parts the bundle never
// imports (tests, the sample server, runners, docs) and what tools write there.
const NOT_IN_BUNDLE_DIRS = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.ci',
  'web-build',
  'coverage',
  'keys',
  'e2e',
  'sample-api',
  'scripts',
  'bench',
  'test',
  'test-results',
  'playwright-report',
]);
const NOT_IN_BUNDLE_FILE = /(\.test\.[jt]sx?|\.md|\.log)$|^\.sample-api-secret$|^\.web-build-/;

function bundleInputs(dir = root, prefix = '') {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix + entry.name;
    if (entry.isDirectory()) {
      if (NOT_IN_BUNDLE_DIRS.has(entry.name) || /^dist($|-)/.test(entry.name)) continue;
      files.push(...bundleInputs(path.join(dir, entry.name), `${rel}/`));
    } else if (entry.isFile() && !NOT_IN_BUNDLE_FILE.test(entry.name)) {
      files.push(rel);
    }
  }
  return files;
}

// A content hash of the sources, the locked dependencies and the build settings but the secret.
export function webBuildHash(settings) {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const rel of bundleInputs().sort()) {
    hash.update(`\0${rel}\0`);
    hash.update(fs.readFileSync(path.join(root, rel)));
  }
  return hash.digest('hex');
}

// The demo's build is made again only when something it is made of changed. Its secret is inlined
// in the bundle, so the secret is kept beside the build (owner-only) and reused with it.
export async function reusableWebBuild({ outDir, apiRoot, e2e = false, releaseChannel, quiet = true }) {
  const settings = { apiRoot, e2e, releaseChannel, env: pick(process.env, PASSED_SETTINGS) };
  const hash = webBuildHash(settings);
  const stampFile = path.join(root, `.web-build-${path.basename(outDir)}.json`);
  const stamp = readStamp(stampFile);
  if (stamp?.hash === hash && fs.existsSync(path.join(root, outDir, 'index.html'))) {
    return { secret: stamp.secret, reused: true };
  }
  fs.rmSync(stampFile, { force: true });
  const secret = newSecret();
  await buildWeb({ outDir, apiRoot, secret, e2e, releaseChannel, quiet });
  fs.writeFileSync(stampFile, JSON.stringify({ hash, secret }) + '\n', { mode: 0o600 });
  return { secret, reused: false };
}

// Settings app.config.ts reads from the environment that the runners do not set themselves.
const PASSED_SETTINGS = [
  'SENTRY_DSN',
  'EAS_PROJECT_ID',
  'UPDATES_URL',
  'ADVERTISERS_APP_STORE_ID',
  'EAS_BUILD_PROFILE',
];

function pick(env, names) {
  return Object.fromEntries(names.map((name) => [name, env[name] ?? '']));
}

function readStamp(file) {
  try {
    const stamp = JSON.parse(fs.readFileSync(file, 'utf8'));
    return typeof stamp.hash === 'string' && /^[0-9a-f]{128}$/.test(stamp.secret) ? stamp : null;
  } catch {
    return null;
  }
}

export function startServer({ port, secret, webRoot, test = false, quiet = false }) {
  const args = ['sample-api/main.ts', '--port', String(port), '--web', webRoot];
  if (test) args.push('--test');
  const child = spawn(bin('tsx'), args, {
    cwd: root,
    env: { ...process.env, API_SECRET_TOKEN: secret },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  return child;
}

export async function waitForServer(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

export { run, bin };
