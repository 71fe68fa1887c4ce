import VirtualizedLists from '@react-native/virtualized-lists';
import type { ComponentType, ReactNode } from 'react';

// A list inside it scrolls on its own, even when an outer list of the same direction draws it
// (a picker opened from a list's header): an inner list that sees the outer one hands its
// scrolling over and draws itself at full height. The device's Modal resets this too; the
// month list does not rely on being in one.
export const ListContextReset = (
  VirtualizedLists as unknown as { VirtualizedListContextResetter: ComponentType<{ children: ReactNode }> }
).VirtualizedListContextResetter;
