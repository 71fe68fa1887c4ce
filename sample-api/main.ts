import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './server';

// tsx sample-api/main.ts [--test] [--port N] [--host H] [--web DIR]
// The secret comes from API_SECRET_TOKEN; without one a fresh secret is written to .sample-api-secret,
// where a development build of the app finds it.
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

let secret = process.env.API_SECRET_TOKEN?.trim() ?? '';
if (!secret) {
  secret = crypto.randomBytes(64).toString('hex');
  fs.writeFileSync(path.join(__dirname, '..', '.sample-api-secret'), secret + '\n', { mode: 0o600 });
}
const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? '127.0.0.1';
const server = buildServer({ secret, test: process.argv.includes('--test'), webRoot: arg('web') ?? null });

server
  .listen({ port, host })
  .then((address) => console.log(`sample API listening on ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
