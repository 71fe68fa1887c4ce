import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackLayers } from './FeedbackLayers';

const Depth = createContext(0);

// Draws its children and, when it is the topmost layer, the toasts and dialogs above them. A
// closing modal still draws its children while it fades out; it stops being a layer at once, so
// that a dialog opened meanwhile is not drawn in it and moved (losing a press) when it goes.
export function FeedbackLayer({ children, active = true }: { children: ReactNode; active?: boolean }) {
  const depth = useContext(Depth) + 1;
  const [id] = useState(FeedbackLayers.newLayerId);
  const { items, top } = useSyncExternalStore(
    FeedbackLayers.subscribe,
    FeedbackLayers.snapshot,
    FeedbackLayers.snapshot,
  );

  useEffect(() => (active ? FeedbackLayers.register(id, depth) : undefined), [id, depth, active]);

  const drawn = id === top && items.length > 0;
  return (
    <>
      <Depth.Provider value={depth}>{children}</Depth.Provider>
      {drawn ? (
        <View style={styles.overlay}>
          {items.map((item) => (
            <View key={item.key} style={styles.item}>
              {item.element}
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Only what an item draws takes touches; the layer itself lets them through.
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'box-none',
  },
  item: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
