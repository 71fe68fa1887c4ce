import { createElement, useEffect, useState } from 'react';

import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Browser build: a frame cannot send request headers, so the same-origin page is fetched with
// them and shown through srcdoc. The frame runs no scripts (never allow-scripts together with
// allow-same-origin, which would let the page reach the app); <base> resolves its links and pictures.
export function WebPage({ uri, headers, onLoad, onError }: WebPageProps) {
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    fetch(uri, { headers, signal: controller.signal })
      .then((response) => response.text())
      .then((text) => {
        if (controller.signal.aborted) return;
        setHtml(`<base href="${escapeAttribute(uri)}">${text}`);
        onLoad();
      })
      .catch(() => {
        if (!controller.signal.aborted) onError();
      });
    return () => controller.abort();
    // One request per page shown; the screen remounts this view to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  if (html === null) return null;
  return createElement('iframe', {
    'data-testid': 'web-page',
    title: uri,
    srcDoc: html,
    sandbox: 'allow-same-origin',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
