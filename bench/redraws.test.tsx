import fs from 'node:fs';
import path from 'node:path';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, render } from '@testing-library/react-native';

import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { redrawRoots, rendersDuring, type Render } from './renderLog';

// Redraws caused by one change of a store field: which components ran their render, and which
// of them were the outermost (the rest redrew because their parent did). Figures are written to
// BENCH_REDRAWS_OUT; the bench compares them with the components allowed to redraw.
type Case = {
  name: string;
  allowed: string[];
  ran: boolean;
  reason?: string;
  commits?: number;
  renders?: number;
  roots?: Record<string, number>;
  byComponent?: Record<string, number>;
  met?: boolean;
};
const results: Case[] = [];

const tally = (names: string[]) =>
  names.reduce<Record<string, number>>((acc, n) => ({ ...acc, [n]: (acc[n] ?? 0) + 1 }), {});

let commits = 0;
const onRender: ProfilerOnRenderCallback = (_id, phase) => {
  if (phase !== 'mount') commits += 1;
};

function record(name: string, allowed: string[], renders: Render[], allowedCount?: number): Case {
  const roots = redrawRoots(renders);
  const met =
    roots.every((r) => allowed.includes(r)) && (allowedCount === undefined || roots.length <= allowedCount);
  const entry: Case = {
    name,
    allowed,
    ran: true,
    commits,
    renders: renders.length,
    roots: tally(roots),
    byComponent: tally(renders.map((r) => r.name)),
    met,
  };
  results.push(entry);
  return entry;
}

const exists = (file: string) => fs.existsSync(path.join(__dirname, '..', file));

afterAll(() => {
  const out = process.env.BENCH_REDRAWS_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(results, null, 2));
});

beforeEach(() => {
  jest.useFakeTimers();
  commits = 0;
});
afterEach(() => jest.useRealTimers());

it('one unread-count change', async () => {
  UnreadContactsStore.reset();
  // The whole navigation shell, with every tab built, as at start. The tab bar draws each icon
  // twice (focused and not, for its cross-fade), hence two badges.
  render(
    <Profiler id="shell" onRender={onRender}>
      <AppNavigator />
    </Profiler>,
  );
  await act(async () => {});
  commits = 0;
  const renders = await rendersDuring(async () => {
    await act(async () => UnreadContactsStore.setCount(3));
  });
  const entry = record('unread count null → 3', ['TabBarIconWithBadge'], renders, 2);
  expect(entry.renders).toBeGreaterThan(0);
});

it('one favourite toggled on a listing of 20 cards', () => {
  if (!exists('discovery/PropertyItem.tsx')) {
    results.push({
      name: 'favourite toggled, 20 cards',
      allowed: ['FavoriteButton'],
      ran: false,
      reason: 'the property card is not in this build yet',
    });
    return;
  }
  // Filled in once the card lands (see bench/README.md).
});

it('one quote answer on the property route', () => {
  if (!exists('property/PropertyScreen.tsx')) {
    results.push({
      name: 'quote answer, property route',
      allowed: [],
      ran: false,
      reason: 'the property route is not in this build yet',
    });
    return;
  }
});
