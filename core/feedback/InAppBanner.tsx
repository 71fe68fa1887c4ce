import { createContext, useContext, useEffect, useRef, type ElementType, type ReactNode } from 'react';
import type { EasingFunction } from 'react-native';
import { NotifierRoot } from 'react-native-notifier';

import { FeedbackGate } from './FeedbackGate';
import { OptimizedAlertComponent } from './OptimizedAlertComponent';

export type BannerOptions = {
  title?: string;
  description?: string;
  // 0 keeps the banner until it is tapped or swiped away.
  duration?: number;
  showAnimationDuration?: number;
  showEasing?: EasingFunction;
  hideOnPress?: boolean;
  onPress?: () => void;
  Component?: ElementType;
  componentProps?: Record<string, unknown>;
};

const BANNER_DEFAULTS = { duration: 3000, showAnimationDuration: 300, swipePixelsToClose: 20 };

// The library's root draws its own default banner, hidden, until the first one is shown; that
// default reaches React Native's deprecated SafeAreaView. Ours draws our look from the start.
class BannerRoot extends NotifierRoot {
  constructor(props: ConstructorParameters<typeof NotifierRoot>[0]) {
    super(props);
    this.state = { ...this.state, Component: OptimizedAlertComponent };
  }
}

// The mounted banner roots: the app's, and one per open modal (on Android a modal is a window of
// its own that covers the app's root). A new banner goes to the deepest, the newest among equals.
let roots: { root: NotifierRoot; depth: number }[] = [];
const Depth = createContext(0);

function topRoot(): NotifierRoot | null {
  let top: { root: NotifierRoot; depth: number } | null = null;
  for (const entry of roots) if (!top || entry.depth >= top.depth) top = entry;
  return top?.root ?? null;
}

// One top banner at a time. A banner asked for while one shows waits until it has slid out; only
// the newest such request waits (the library's "reset" queue). A banner asked for before any root
// is drawn waits for it.
export const InAppBanner = {
  showNotification(options: BannerOptions): void {
    FeedbackGate.run('banner', () => topRoot()?.showNotification(options));
  },
  hideNotification(): void {
    FeedbackGate.run('banner', () => roots.forEach((entry) => entry.root.hideNotification()));
  },
};

// Draws the app (or a modal's content) and the banner above it, full width from the top edge.
export function InAppBannerRoot({ children }: { children: ReactNode }) {
  const ref = useRef<NotifierRoot>(null);
  const depth = useContext(Depth) + 1;

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const entry = { root, depth };
    roots = [...roots, entry];
    if (roots.length === 1) FeedbackGate.hostMounted('banner');
    return () => {
      roots = roots.filter((r) => r !== entry);
      if (roots.length === 0) FeedbackGate.hostGone('banner');
    };
  }, [depth]);

  return (
    <>
      <Depth.Provider value={depth}>{children}</Depth.Provider>
      <BannerRoot
        ref={ref}
        omitGlobalMethodsHookup
        Component={OptimizedAlertComponent}
        queueMode="reset"
        duration={BANNER_DEFAULTS.duration}
        showAnimationDuration={BANNER_DEFAULTS.showAnimationDuration}
        swipePixelsToClose={BANNER_DEFAULTS.swipePixelsToClose}
      />
    </>
  );
}
