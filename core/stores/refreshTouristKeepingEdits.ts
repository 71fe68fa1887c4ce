import { intercept } from 'mobx';

import { personalDataKeys, TouristStore } from './TouristStore';

// The payment screens refresh the tourist when first shown, so the server's "has everything a
// reservation needs" flag is current. A fresh copy of the tourist normally replaces the one being
// edited; here the personal data that the tourist typed while the refresh was under way stays as
// typed. A copy for somebody else (a sign-out meanwhile) keeps nothing.
export async function refreshTouristKeepingEdits(): Promise<void> {
  const started = { ...TouristStore.inEditionTourist } as Record<string, unknown>;
  const hash = TouristStore.tourist.hash;
  const dispose = intercept(TouristStore, 'inEditionTourist', (change) => {
    const next = change.newValue as Record<string, unknown> | undefined;
    if (!next || next.hash !== hash || hash == null) return change;
    const editing = TouristStore.inEditionTourist as Record<string, unknown>;
    const kept = { ...next };
    for (const key of personalDataKeys) {
      if (editing[key] !== started[key]) kept[key] = editing[key];
    }
    change.newValue = kept;
    return change;
  });
  try {
    await TouristStore.updateTouristFromServer();
  } finally {
    dispose();
  }
}
