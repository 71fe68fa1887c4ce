import { createContext, useContext, useEffect, useRef, type ElementType, type ReactNode } from 'react';
import { Platform, type EasingFunction } from 'react-native';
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
// In the browser it is drawn from the first banner on: hidden, it only cost react-native-web a
// measurement of its size at start.
class BannerRoot extends NotifierRoot {
  private drawn = Platform.OS !== 'web';

  constructor(props: ConstructorParameters<typeof NotifierRoot>[0]) {
    super(props);
    this.state = { ...this.state, Component: OptimizedAlertComponent };
  }

  override showNotification(...args: Parameters<NotifierRoot['showNotification']>) {
    if (!this.drawn) {
      this.drawn = true;
      this.forceUpdate();
    }
    super.showNotification(...args);
  }

  override render() {
    return (this.drawn ? super.render() : null) as ReturnType<NotifierRoot['render']>;
  }
}

// The mounted banner roots: the app's, and one per open modal (on Android a modal is a window of
// its own that covers the app's root). A new banner goes to the deepest, the newest among equals.
// Each keeps the banners it shows or holds waiting, so that a modal closing hands them down.
type Entry = { root: NotifierRoot; depth: number; held: BannerOptions[] };
let roots: Entry[] = [];
const Depth = createContext(0);

function topEntry(): Entry | null {
  let top: Entry | null = null;
  for (const entry of roots) if (!top || entry.depth >= top.depth) top = entry;
  return top;
}

function show(options: BannerOptions): void {
  const entry = topEntry();
  if (!entry) return;
  // The library's "reset" queue: the banner showing, and only the newest one waiting.
  entry.held = [...entry.held.slice(0, 1), options];
  entry.root.showNotification({
    ...options,
    onHidden: () => {
      entry.held = entry.held.filter((held) => held !== options);
    },
  });
}

// One top banner at a time. A banner asked for while one shows waits until it has slid out; only
// the newest such request waits. A banner asked for before any root is drawn waits for it.
export const InAppBanner = {
  showNotification(options: BannerOptions): void {
    FeedbackGate.run('banner', () => show(options));
  },
  hideNotification(): void {
    FeedbackGate.run('banner', () =>
      roots.forEach((entry) => {
        entry.held = entry.held.slice(1);
        entry.root.hideNotification();
      }),
    );
  },
};

// Draws the app (or a modal's content) and the banner above it, full width from the top edge.
export function InAppBannerRoot({ children }: { children: ReactNode }) {
  const ref = useRef<BannerRoot>(null);
  const depth = useContext(Depth) + 1;

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const entry: Entry = { root, depth, held: [] };
    roots = [...roots, entry];
    if (roots.length === 1) FeedbackGate.hostMounted('banner');
    return () => {
      roots = roots.filter((r) => r !== entry);
      if (roots.length === 0) FeedbackGate.hostGone('banner');
      // A modal that closes takes its window with it: its banners go on below.
      entry.held.forEach((options) => InAppBanner.showNotification(options));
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
