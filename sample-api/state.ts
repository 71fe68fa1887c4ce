import fs from 'node:fs';
import path from 'node:path';

// In-memory state: every fixture file becomes one key (tourists.json -> state.tourists), freshly
// copied at start and at every reset. Route modules keep their run-time data under their own keys.
export type State = Record<string, unknown>;

const FIXTURES = path.join(__dirname, 'fixtures');

export function createState(dir: string = FIXTURES): State {
  const state: State = {};
  if (!fs.existsSync(dir)) return state;
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    state[file.replace(/\.json$/, '')] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  return state;
}
