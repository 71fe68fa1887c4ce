import type { ReactElement } from 'react';

import { FeedbackGate } from './FeedbackGate';

// What the app draws over everything else (toasts, the browser's dialogs). Only the topmost
// layer draws them: the root's, or that of the newest open modal, which on Android is a window of
// its own and would cover anything the root draws. When a modal closes, its items go back down.
export type FeedbackItem = { key: number; element: ReactElement };
export type FeedbackItemHandle = { update(element: ReactElement): void; remove(): void };

let items: FeedbackItem[] = [];
// Mounted layers: a modal's layer lies deeper than the root's, whatever order they mounted in.
let layers: { id: number; depth: number }[] = [];
let nextKey = 1;
let snapshot = { items, top: null as number | null };
const listeners = new Set<() => void>();

function topLayer(): number | null {
  let top: { id: number; depth: number } | null = null;
  for (const layer of layers) if (!top || layer.depth >= top.depth) top = layer;
  return top?.id ?? null;
}

function changed(): void {
  snapshot = { items, top: topLayer() };
  listeners.forEach((listener) => listener());
}

export const FeedbackLayers = {
  add(element: ReactElement): FeedbackItemHandle {
    const key = nextKey++;
    items = [...items, { key, element }];
    changed();
    return {
      update(next: ReactElement) {
        if (!items.some((item) => item.key === key)) return;
        items = items.map((item) => (item.key === key ? { key, element: next } : item));
        changed();
      },
      remove() {
        if (!items.some((item) => item.key === key)) return;
        items = items.filter((item) => item.key !== key);
        changed();
      },
    };
  },

  newLayerId(): number {
    return nextKey++;
  },

  // Answers the layer's way out.
  register(id: number, depth: number): () => void {
    layers = [...layers, { id, depth }];
    changed();
    if (layers.length === 1) FeedbackGate.hostMounted('layer');
    return () => {
      layers = layers.filter((layer) => layer.id !== id);
      if (layers.length === 0) FeedbackGate.hostGone('layer');
      changed();
    };
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot(): { items: FeedbackItem[]; top: number | null } {
    return snapshot;
  },

  // For tests: a fresh run.
  resetForTests(): void {
    items = [];
    layers = [];
    changed();
  },
};
