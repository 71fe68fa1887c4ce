import type { ReactNode } from 'react';

// Not yet: the top banner.
export function InAppBannerRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
