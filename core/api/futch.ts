import { Platform } from 'react-native';

import type { HeaderMap } from './ApiService';
import { NETWORK_FAILURE } from './request';

export type FutchRequest = { method?: string; headers: HeaderMap; body?: FormData | string | null };
export type ProgressEvent = { loaded: number; total: number };

// A transport failure of an upload; `event` is the request's own error event.
export class UploadFailure extends Error {
  constructor(readonly event: unknown) {
    super(NETWORK_FAILURE);
    this.name = 'UploadFailure';
  }
}

// XMLHttpRequest, because fetch reports no upload progress. Completes for any status; fails only
// when no answer arrives.
export function futch(
  url: string,
  request: FutchRequest,
  onProgress: ((event: ProgressEvent) => void) | undefined,
  onLoad: () => void,
): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open((request.method ?? 'get').toUpperCase(), url);
    const multipart = typeof FormData !== 'undefined' && request.body instanceof FormData;
    for (const [name, value] of Object.entries(request.headers)) {
      // The browser writes the multipart type with its boundary only when we leave it unset.
      if (multipart && Platform.OS === 'web' && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    xhr.onload = () => {
      onLoad();
      resolve(xhr);
    };
    xhr.onerror = (event) => reject(new UploadFailure(event));
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => onProgress({ loaded: event.loaded, total: event.total });
    }
    xhr.responseType = 'json';
    xhr.send(request.body ?? null);
  });
}
