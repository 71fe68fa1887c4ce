import { AsyncLocalStorage } from 'node:async_hooks';

import type { State } from './state';

// The server's clock: real time, or real time moved by an offset that the browser tests set so the
// server's "today" is the page's. It lives in the state, so a reset brings real time back.
type ClockState = { offsetMs: number };

export function clockNow(state: State): number {
  return Date.now() + ((state.clock as ClockState | undefined)?.offsetMs ?? 0);
}

// Runs on from `at` (an instant) in real time.
export function setClock(state: State, at: number): void {
  state.clock = { offsetMs: at - Date.now() } satisfies ClockState;
}

export function advanceClock(state: State, ms: number): void {
  state.clock = { offsetMs: ((state.clock as ClockState | undefined)?.offsetMs ?? 0) + ms };
}

// Every request is answered inside its server's clock, so day helpers deep in the listings
// (`today()`, availability) read it without each caller passing it along.
const current = new AsyncLocalStorage<() => number>();

export function serverNow(): number {
  return current.getStore()?.() ?? Date.now();
}

export function withClock(now: () => number, run: () => void): void {
  current.run(now, run);
}
