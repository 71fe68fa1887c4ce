import type { ComponentType } from 'react';

import { scrubValue } from './scrub';

// A light twin for the browser build: the native client weighs ~700 KB there. With a DSN it sends
// a minimal envelope to the reporting service; without one it only writes the debug log.
let endpoint: string | null = null;

function parseDsn(dsn: string): string | null {
  try {
    const url = new URL(dsn);
    const project = url.pathname.replace(/^\/+/, '');
    if (!url.username || !project) return null;
    return `${url.protocol}//${url.host}/api/${project}/envelope/?sentry_key=${url.username}&sentry_version=7`;
  } catch {
    return null;
  }
}

function describe(error: unknown): { type: string; value: string } {
  if (error instanceof Error) return { type: error.name, value: error.message };
  try {
    return { type: 'Error', value: JSON.stringify(error) };
  } catch {
    return { type: 'Error', value: String(error) };
  }
}

export const CrashReporter = {
  start(dsn: string): void {
    endpoint = dsn ? parseDsn(dsn) : null;
  },
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  },
  captureException(error: unknown): void {
    const exception = scrubValue(describe(error));
    if (!endpoint) {
      console.log('crash report', exception);
      return;
    }
    const eventId = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
    const body = [
      JSON.stringify({ event_id: eventId, sent_at: new Date().toISOString() }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ event_id: eventId, platform: 'javascript', exception: { values: [exception] } }),
    ].join('\n');
    fetch(endpoint, { method: 'POST', body }).catch(() => undefined);
  },
};
