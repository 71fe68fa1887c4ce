import type { ComponentType, ReactNode } from 'react';
// @ts-expect-error: react-native-web ships no types for its copy of the list internals.
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

// The browser build's lists come from react-native-web, whose nesting context is its own; its
// Modal, unlike the device's, does not reset it, so a picker opened from a list's header would
// draw its month list at full height, out of reach below the window.
export const ListContextReset = VirtualizedListContextResetter as ComponentType<{ children: ReactNode }>;
