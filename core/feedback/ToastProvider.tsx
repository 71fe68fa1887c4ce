import type { ReactNode } from 'react';

import type { ToastView } from './ToastService';

// Not yet: the toast view itself.
export function ToastProvider({
  children,
}: {
  children: ReactNode;
  onRef?: (view: ToastView | null) => void;
}) {
  return <>{children}</>;
}
