// A stand-in for the REST server in unit tests: answers by "METHOD path" (the path after
// /api/v1/) and keeps every request it received, with its headers and parsed JSON body.
export type FakeRequest = {
  method: string;
  path: string;
  // The query string with its "?", or "".
  query: string;
  headers: Record<string, string>;
  body: unknown;
};
// `text` is sent as it stands (an HTML page, a body cut short); `body` as JSON.
export type FakeAnswer = { status: number; body?: unknown; text?: string };
export type FakeRoute = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export type FakeFetch = {
  requests: FakeRequest[];
  on(method: string, path: string, route: FakeRoute): void;
  restore(): void;
};

const API_PREFIX = '/api/v1/';

export function installFakeFetch(): FakeFetch {
  const realFetch = global.fetch;
  const routes = new Map<string, FakeRoute>();
  const requests: FakeRequest[] = [];
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
    let body: unknown = init.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // kept as text
      }
    }
    const request = {
      method,
      path,
      query: url.search,
      headers: { ...(init.headers as Record<string, string>) },
      body,
    };
    requests.push(request);
    const route = routes.get(`${method} ${path}`);
    if (!route) throw new TypeError('Network request failed');
    const answer = typeof route === 'function' ? await route(request) : route;
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return { status: answer.status, text: async () => text } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    on: (method, path, route) => void routes.set(`${method} ${path}`, route),
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

// Lets every pending promise chain run (storage mocks and fake answers resolve in microtasks).
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
