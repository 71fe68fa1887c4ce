import { useEffect, type ReactNode } from 'react';

import { FeedbackLayer } from './FeedbackLayer';
import { FeedbackLayers } from './FeedbackLayers';
import { TOAST_FADE_MS, ToastBubble } from './ToastBubble';
import type { ToastOptions, ToastView } from './ToastService';

// The toast view's own display time when the caller gives none.
export const DEFAULT_TOAST_MS = 2000;

const toastView: ToastView = {
  show(message: string, options: ToastOptions = {}) {
    const draw = (visible: boolean) => <ToastBubble message={message} options={options} visible={visible} />;
    const item = FeedbackLayers.add(draw(true));
    const duration = options.duration ?? DEFAULT_TOAST_MS;
    setTimeout(() => item.update(draw(false)), duration);
    setTimeout(() => item.remove(), duration + TOAST_FADE_MS);
  },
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

  return <FeedbackLayer>{children}</FeedbackLayer>;
}
