import { execSync } from 'node:child_process';

// The system's Chromium (CHROMIUM_PATH overrides), shared by the browser tests and the bench.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  })
    .split('\n')[0]!
    .trim();
}
