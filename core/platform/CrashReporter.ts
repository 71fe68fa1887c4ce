/*
 * Starts the Sentry client at most once, runs events and breadcrumbs through `scrubValue` before
 * they are kept or sent, and passes wrapping and caught errors straight on.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubValue } from './scrub';

let started = false;

// The crash-reporting client on the device.
export const CrashReporter = {
  start(dsn: string): void {
    // The flag is never cleared, so a later call does nothing, even with another DSN.
    if (started) return;
    started = true;
    Sentry.init({
      dsn: dsn || undefined,
      enabled: Boolean(dsn),
      // The client's own debug output is for development builds only.
      debug: __DEV__ && Boolean(dsn),
      sendDefaultPii: false,
      beforeSend: (event) => scrubValue(event),
      beforeBreadcrumb: (crumb) => scrubValue(crumb),
    });
  },
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
  },
  captureException(error: unknown): void {
    Sentry.captureException(error);
  },
};
