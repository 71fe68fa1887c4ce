import { useEffect, type ReactNode } from 'react';
import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import type { ToastOptions, ToastView } from './ToastService';

// Distance of a toast from the bottom edge before its own `position` lifts it.
const BOTTOM_OFFSET = 20;

function place(position: number | undefined): number {
  // The toast library counts negative positions from the bottom edge; ours lift the toast by that
  // many points from its place at the bottom, and never push it below the edge.
  return -(BOTTOM_OFFSET + Math.max(0, position ?? 0));
}

const toastView: ToastView = {
  show(message: string, options: ToastOptions = {}) {
    Toast.show(message, {
      position: place(options.position),
      ...(options.duration !== undefined ? { duration: options.duration } : null),
      ...(options.backgroundColor !== undefined ? { backgroundColor: options.backgroundColor } : null),
      opacity: 0.8,
      containerStyle: styles.container,
      textStyle: styles.text,
    });
  },
};

const styles = {
  container: { margin: 5 },
  text: { fontSize: 16, color: '#fff' },
};

// Draws the app and, over it, the toast view, which it hands to `onRef` once it exists.
export function ToastProvider({
  children,
  onRef,
}: {
  children: ReactNode;
  onRef?: (view: ToastView | null) => void;
}) {
  useEffect(() => {
    onRef?.(toastView);
    return () => onRef?.(null);
  }, [onRef]);

  return <RootSiblingParent>{children}</RootSiblingParent>;
}
