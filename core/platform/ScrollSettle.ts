import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollOffset = { x: number; y: number };

// The props that tell a scroll view's owner where a scroll came to rest. Android ends every
// settled scroll, a paged swipe included, with a momentum event.
export function useScrollSettled(onSettled: (offset: ScrollOffset) => void): Partial<ScrollViewProps> {
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        latest.current(event.nativeEvent.contentOffset),
    }),
    [],
  );
}
