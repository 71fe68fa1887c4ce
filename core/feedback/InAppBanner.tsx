import type { ElementType, ReactNode } from 'react';
import type { EasingFunction } from 'react-native';
import { Notifier, NotifierWrapper } from 'react-native-notifier';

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

// One top banner at a time. A banner asked for while one shows waits until it has slid out; only
// the newest such request waits (the library's "reset" queue).
export const InAppBanner = {
  showNotification(options: BannerOptions): void {
    Notifier.showNotification(options);
  },
  hideNotification(): void {
    Notifier.hideNotification();
  },
};

// Draws the app and the banner above it, full width from the top edge.
export function InAppBannerRoot({ children }: { children: ReactNode }) {
  return (
    <NotifierWrapper
      Component={OptimizedAlertComponent}
      queueMode="reset"
      duration={BANNER_DEFAULTS.duration}
      showAnimationDuration={BANNER_DEFAULTS.showAnimationDuration}
      swipePixelsToClose={BANNER_DEFAULTS.swipePixelsToClose}
    >
      {children}
    </NotifierWrapper>
  );
}
