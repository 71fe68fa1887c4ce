// npm run demo: the sample marketplace with the app's web build, on one origin.
import path from 'node:path';

import { buildWeb, newSecret, root, startServer, waitForServer } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const baseUrl = `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`;
const secret = newSecret();
const outDir = 'dist';

await buildWeb({ outDir, apiRoot: baseUrl, secret });
const server = startServer({ port, secret, webRoot: path.join(root, outDir) });
await waitForServer(`${baseUrl}/api/v1/version`);
console.log(`\n  OndariaZelvo demo: open ${baseUrl}/ in a browser (Ctrl+C stops it).\n`);
const stop = () => {
  server.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
