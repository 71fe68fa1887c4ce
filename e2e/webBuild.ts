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
const MARK = path.join(BUILD_DIR, '.e2e-build');

export async function buildOnce(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(MARK)) {
    console.log('Reusing the browser build in dist-e2e (E2E_REUSE_BUILD=1)');
    return;
  }
  fs.rmSync(MARK, { force: true });
  // The runners' shared helpers are an ES module.
  const lib = (await import(path.join(ROOT, 'scripts', 'lib.mjs'))) as {
    ensureChromium(): Promise<void>;
    buildWeb(options: { outDir: string; apiRoot: string; secret: string; e2e: boolean }): Promise<void>;
  };
  await lib.ensureChromium();
  await lib.buildWeb({ outDir: 'dist-e2e', apiRoot: BUILD_API_ROOT, secret: BUILD_SECRET, e2e: true });
  fs.writeFileSync(MARK, new Date().toISOString() + '\n');
}

// A copy of the build for one server (a few megabytes), its code files pointed at that server.
export function copyBuildFor(dir: string, origin: string, secret: string): void {
  if (!fs.existsSync(MARK)) throw new Error('the browser build is missing (the global setup makes it)');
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
