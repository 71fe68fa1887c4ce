import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyBuildFor, ROOT } from './webBuild';

export type SampleServer = { origin: string; stop(): Promise<void> };

// One `sample-api --test` for one worker: a port the system picks, a fresh secret, and its own
// copy of the browser build, so workers share no state.
export async function startSampleServer(): Promise<SampleServer> {
  const secret = crypto.randomBytes(64).toString('hex');
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-web-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sample-api/main.ts', '--port', '0', '--test', '--web', webDir],
    { cwd: ROOT, env: { ...process.env, API_SECRET_TOKEN: secret }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    fs.rmSync(webDir, { recursive: true, force: true });
  };
  try {
    const origin = await listeningAddress(child);
    // The server reads its files per request: the build may land once it is up.
    copyBuildFor(webDir, origin, secret);
    return { origin, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function listeningAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    let listening = false;
    const timer = setTimeout(() => reject(new Error(`the sample server did not start: ${seen}`)), 30000);
    // The server keeps writing (the e-mailed codes): its output is read to the end so its pipe never fills.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (listening) return;
      seen = (seen + chunk.toString()).slice(-2000);
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        listening = true;
        clearTimeout(timer);
        resolve(match[1]!);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sample server exited (${code}) before listening: ${seen}`));
    });
  });
}
