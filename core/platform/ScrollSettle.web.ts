import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

import type { ScrollOffset } from './ScrollSettle';

export type { ScrollOffset } from './ScrollSettle';

// How long the page must stay still for a scroll to count as settled (snapping included).
export const SETTLE_MS = 150;

// react-native-web never sends momentum events: a scroll has come to rest once no scroll event
// has followed for a moment.
export function useScrollSettled(onSettled: (offset: ScrollOffset) => void): Partial<ScrollViewProps> {
  const latest = useRef(onSettled);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { x, y } = event.nativeEvent.contentOffset;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current({ x, y });
        }, SETTLE_MS);
      },
    }),
    [],
  );
}
