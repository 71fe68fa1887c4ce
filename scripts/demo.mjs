// npm run demo: the sample marketplace with the app's web build, on one origin. The build is made
// again only when the app's sources, its dependencies or its settings changed.
import fs from 'node:fs';
import path from 'node:path';

import { reusableWebBuild, root, startServer, waitForServer } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
const baseUrl = `http://localhost:${port}`;
const releaseChannel = process.env.RELEASE_CHANNEL?.trim() || 'demo';
const outDir = 'dist';
const sampleEmails = JSON.parse(
  fs.readFileSync(path.join(root, 'sample-api', 'fixtures', 'tourists.json'), 'utf8'),
).map((tourist) => tourist.email);

console.log('Preparing the web build of the app...');
const started = Date.now();
const { secret, reused } = await reusableWebBuild({ outDir, apiRoot: baseUrl, releaseChannel });
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(reused ? 'Nothing changed since the last build: reusing it.' : `Built in ${seconds} s.`);

const server = startServer({ port, secret, webRoot: path.join(root, outDir) });
await waitForServer(`${baseUrl}/api/v1/version`);
console.log(`
  OndariaZelvo demo: open ${baseUrl}/ in a browser (Ctrl+C stops it).
  Sign in under "Minha Conta" ("My Account") with one of the sample accounts:
${sampleEmails.map((email) => `    ${email}`).join('\n')}
  The 4-digit code and the sign-in link "e-mailed" to it are printed here. A new e-mail creates
  an account (give a name, no code needed).
`);
const stop = () => {
  server.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
