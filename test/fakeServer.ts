// A stand-in for fetch: answers by a handler of (method, path with query, body) and keeps each call.
export type FakeCall = {
  method: string;
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
};
export type FakeAnswer = { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;
export type FakeHandler = (call: FakeCall) => FakeAnswer;

const API = 'https://www.ondariazelvo.test/api/v1/';

export function fakeServer(handler: FakeHandler = () => ({ body: {} })) {
  const calls: FakeCall[] = [];
  const realFetch = global.fetch;
  let current = handler;
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const text = typeof init.body === 'string' ? init.body : undefined;
    const call: FakeCall = {
      method: init.method ?? 'GET',
      url,
      path: url.startsWith(API) ? url.slice(API.length) : url,
      body: text === undefined ? undefined : JSON.parse(text),
      headers: (init.headers ?? {}) as Record<string, string>,
    };
    calls.push(call);
    const { status = 200, body = {} } = await current(call);
    return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    answer(next: FakeHandler) {
      current = next;
    },
    restore() {
      global.fetch = realFetch;
    },
  };
}

// A promise with its resolve at hand, for answers that arrive when the test says.
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}
