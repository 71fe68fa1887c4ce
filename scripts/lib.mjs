// Shared by the demo, browser-test and bench runners: a free port, a fresh secret, the web build
// pointed at the sample server, and the server itself.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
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

function run(cmd, args, env, cwd = root) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${path.basename(cmd)} exited ${code}`)),
    );
  });
}

// The browser tests and the bench drive the system's Chromium; installed here when missing.
export const ensureChromium = () => run('bash', [path.join(root, 'scripts', 'ensure-chromium.sh')], {});

// --clear: the settings are inlined at transform time and Metro's cache would keep an old API root.
// projectRoot: another app root that shares these node_modules (the bench's baseline).
export async function buildWeb({
  outDir,
  apiRoot,
  secret,
  e2e = false,
  sourceMaps = false,
  projectRoot = root,
}) {
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', path.resolve(root, outDir)];
  if (sourceMaps) args.push('--source-maps');
  await run(
    bin('expo'),
    args,
    {
      API_ROOT_URL: apiRoot,
      API_SECRET_TOKEN: secret,
      RELEASE_CHANNEL: e2e ? 'e2e' : 'demo',
      E2E: e2e ? '1' : '',
      APP_ENV: '',
      CI: '1',
    },
    projectRoot,
  );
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
