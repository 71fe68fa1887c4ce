import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

// A screen whose code the browser build fetches as a chunk of its own (`import()`) when it is
// first drawn, so the start's bundle neither carries nor parses it. A blank screen of the app's
// background stands in for the moment the chunk takes.
export function chunkScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function ChunkScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return ChunkScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.background } });
