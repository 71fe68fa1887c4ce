import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NETWORK_FAILURE } from '../api/request';
import { NetworkService } from '../services/NetworkService';
import { Colors } from '../theme/Colors';

// A screen whose code the browser build fetches as a chunk of its own (`import()`) when it is
// first drawn, so the start's bundle neither carries nor parses it. A blank screen of the app's
// background stands in for the moment the chunk takes. Not React's lazy and Suspense: React holds
// back a suspended screen's reveal by up to 300 ms, which the first opening of a page would pay.
// A chunk that fails to come (the connection gone) says so, as a failed request does, and is asked
// for again on the next opening. `prepare` runs once when the screen is first drawn, before its code
// is awaited: a request the screen will make can start while the chunk comes.
export function chunkScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prepare?: (props: P) => void,
): ComponentType<P> {
  return preloadableChunkScreen(load, prepare).Screen;
}

// The same, with `preload`: fetches the code ahead of the first opening (a list whose rows open
// the screen), so that opening draws the screen at once; a failed preload says nothing.
export function preloadableChunkScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prepare?: (props: P) => void,
): { Screen: ComponentType<P>; preload: () => void } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function ChunkScreen(props: P) {
    // Asked for as the screen is drawn, not once the whole navigation has been committed; the
    // effect waits for that same attempt, so a quick failure is not asked for twice.
    const [asked] = useState(() => {
      prepare?.(props);
      if (loaded) return null;
      const attempt = fetchScreen();
      attempt.catch(() => undefined);
      return attempt;
    });
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      (asked ?? fetchScreen()).then(
        (component) => live && setScreen(() => component),
        () => live && NetworkService.handleError(new TypeError(NETWORK_FAILURE)),
      );
      return () => {
        live = false;
      };
    }, [Screen, asked]);
    return Screen ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  const preload = () => {
    if (!loaded) fetchScreen().catch(() => undefined);
  };
  return { Screen: ChunkScreen, preload };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.background } });
