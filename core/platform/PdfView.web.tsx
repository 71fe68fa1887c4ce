import { createElement } from 'react';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

// The browser's own PDF viewer in a frame. A frame asks for its address without the app's headers,
// and the viewer does not run in a sandboxed frame; the address is always one of the site's.
export function PdfView({ uri }: PdfViewProps) {
  return createElement('iframe', {
    'data-testid': 'pdf-view',
    title: uri,
    src: uri,
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
