/*
 * Runs futch against a fake XMLHttpRequest and checks what reaches the request and how the promise
 * settles. A test calls futch first, which opens and sends at once, then takes the request from
 * FakeXhr.last and plays the server through its handlers. Progress goes through the shared
 * UploadProgress store, so that is reset before each test.
 */
import { Platform } from 'react-native';

import { futch, UploadFailure } from './futch';
import { UploadProgress } from '../stores/UploadProgress';
import { FakeXhr } from '../../test/fakeXhr';

describe('futch', () => {
  const realXhr = global.XMLHttpRequest;
  beforeEach(() => {
    // futch looks up the global constructor when it is called, so replacing it here works although
    // the module is already imported.
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    UploadProgress.reset();
  });
  afterAll(() => {
    global.XMLHttpRequest = realXhr;
  });

  it.each([200, 422, 500])('completes for a %p answer after onLoad, asking for JSON', async (status) => {
    const order: string[] = [];
    const done = futch(
      'https://x.test/a',
      { method: 'post', headers: { a: '1', b: '2' }, body: 'text' },
      undefined,
      () => order.push('onLoad'),
    );
    const xhr = FakeXhr.last;
    expect(xhr.method).toBe('POST');
    expect(xhr.headerList).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(xhr.responseType).toBe('json');
    expect(xhr.body).toBe('text');
    // The handlers are set synchronously inside the promise constructor, so the answer can be
    // played before `done` is awaited.
    xhr.answer(status, { ok: status < 300 });
    const finished = await done.then((r) => {
      order.push('completed');
      return r;
    });
    // `onload` calls onLoad before it resolves, and a `then` callback runs later still, which
    // fixes this order.
    expect(order).toEqual(['onLoad', 'completed']);
    expect(finished.status).toBe(status);
    expect(finished.response).toEqual({ ok: status < 300 });
  });

  it('uses GET when no method is given', () => {
    // No answer is played, so this promise stays pending; only the opened request matters.
    void futch('https://x.test/a', { headers: {} }, undefined, () => undefined);
    expect(FakeXhr.last.method).toBe('GET');
  });

  it('fails with the network failure carrying the error event, leaving the last progress', async () => {
    const done = futch(
      'https://x.test/a',
      { method: 'post', headers: {} },
      (e) => UploadProgress.setUploadProgress(e.loaded / e.total),
      () => UploadProgress.resetUploadProgress(),
    );
    FakeXhr.last.upload.onprogress?.({ loaded: 30, total: 100 });
    const event = { type: 'error' };
    FakeXhr.last.onerror?.(event);
    const failure = await done.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadFailure);
    expect(failure).toMatchObject({ message: 'Network request failed', event });
    // 30 / 100 gave 0.3. `onerror` rejects without calling onLoad, and the reset lives in onLoad,
    // so the value stays.
    expect(UploadProgress.uploadProgress).toBe(0.3);
  });

  it('reports progress and returns to 0 when the answer arrives', async () => {
    const seen: number[] = [];
    const done = futch(
      'https://x.test/a',
      { method: 'post', headers: {} },
      (e) => {
        UploadProgress.setUploadProgress(e.loaded / e.total);
        // An absent progress would be recorded as -1 and fail the comparison below.
        seen.push(UploadProgress.uploadProgress ?? -1);
      },
      () => UploadProgress.resetUploadProgress(),
    );
    FakeXhr.last.upload.onprogress?.({ loaded: 50, total: 200 });
    FakeXhr.last.upload.onprogress?.({ loaded: 200, total: 200 });
    FakeXhr.last.answer(200, null);
    await done;
    // 50 / 200 is 0.25 and 200 / 200 is 1; the reset to 0 comes after both, with the answer.
    expect(seen).toEqual([0.25, 1]);
    expect(UploadProgress.uploadProgress).toBe(0);
  });

  it('keeps multipart Content-Type on Android and leaves it to the browser on web', () => {
    const form = new FormData();
    const headers = { Accept: 'application/json', 'Content-Type': 'multipart/form-data', app: 'tourist' };
    void futch('https://x.test/a', { method: 'put', headers, body: form }, undefined, () => undefined);
    expect(FakeXhr.last.headerList.map(([n]) => n)).toEqual(['Accept', 'Content-Type', 'app']);
    const os = Platform.OS;
    // `configurable` lets the `finally` block define the property again, so later tests see the
    // original platform.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      void futch('https://x.test/a', { method: 'put', headers, body: form }, undefined, () => undefined);
      expect(FakeXhr.last.headerList.map(([n]) => n)).toEqual(['Accept', 'app']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
