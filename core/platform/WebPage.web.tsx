import { createElement, useEffect, useState } from 'react';

import { isSiteUrl } from '../api/request';
import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Browser build: a frame cannot send request headers, so the same-origin page is fetched with
// them and shown through srcdoc. The frame runs no scripts (never allow-scripts together with
// allow-same-origin, which would let the page reach the app); <base> resolves its links and pictures.
export function WebPage({ uri, headers, onLoad, onError }: WebPageProps) {
  const [current, setCurrent] = useState(uri);
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    // A redirect is never followed with the headers (it may lead off the site): the browser gives
    // it to us opaque, so the page opens outside the app, which asks for it without them.
    fetch(current, { headers, redirect: 'manual', signal: controller.signal })
      .then(async (response) => {
        if (controller.signal.aborted) return;
        if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
          window.open(current, '_blank', 'noopener,noreferrer');
          onError();
          return;
        }
        const text = await response.text();
        if (controller.signal.aborted) return;
        setHtml(`<base href="${escapeAttribute(current)}">${text}`);
        onLoad();
      })
      .catch(() => {
        if (!controller.signal.aborted) onError();
      });
    return () => controller.abort();
    // One request per page shown; the screen remounts this view to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // As on Android: a link to another page of the site is fetched with the headers again, any
  // other address opens outside the app without them.
  const followLinks = (frame: HTMLIFrameElement) => {
    frame.contentDocument?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      if (isSiteUrl(link.href)) {
        setHtml(null);
        setCurrent(link.href);
      } else if (/^(https?|mailto|tel):/i.test(link.href))
        window.open(link.href, '_blank', 'noopener,noreferrer');
    });
  };

  if (html === null) return null;
  return createElement('iframe', {
    'data-testid': 'web-page',
    title: current,
    srcDoc: html,
    onLoad: (event: { currentTarget: HTMLIFrameElement }) => followLinks(event.currentTarget),
    sandbox: 'allow-same-origin',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
