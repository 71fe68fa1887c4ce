// npm run e2e [-- name ...]: builds the web app for the tests, starts `sample-api --test` on a free
// port serving it, and runs the browser tests in the system's Chromium.
import path from 'node:path';

import { bin, buildWeb, ensureChromium, freePort, newSecret, root, run, startServer, waitForServer } from './lib.mjs';

const port = await freePort();
const secret = newSecret();
const baseUrl = `http://127.0.0.1:${port}`;
const outDir = 'dist-e2e';

try {
  await ensureChromium();
  await buildWeb({ outDir, apiRoot: baseUrl, secret, e2e: true });
} catch (error) {
  console.error(error.message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}
const server = startServer({ port, secret, webRoot: path.join(root, outDir), test: true, quiet: true });
let code = 1;
try {
  await waitForServer(`${baseUrl}/__test/requests`);
  await run(bin('tsx'), ['e2e/run.ts', ...process.argv.slice(2)], { BASE_URL: baseUrl });
  code = 0;
} catch (error) {
  console.error(error.message);
} finally {
  server.kill();
}
process.exit(code);
