import { multipartBody, type MultipartPart } from '../test/multipartBody';
import { buildServer, type SampleServer } from './server';

// Helpers for the sample server's own Jest tests; the server itself never imports this module.

// Two of the seeded tourists, as the app would sign in with them.
export const MARIANA_SIGN_IN = { hash: 'c0a8e9b1f2d34e5f', token: 'tok-mariana-7d1e4c2a9b' } as const;
export const RAFAEL_SIGN_IN = { hash: '7f3b2c9d4e1a0b68', token: 'tok-rafael-3e8a1f6c0d' } as const;

// The headers of a call made by a signed-in tourist.
export function signedInHeaders(
  secret: string,
  tourist: { hash: string; token: string },
): Record<string, string> {
  return {
    'api-secret-token': secret,
    'x-tourist-id-hash': tourist.hash,
    'x-tourist-authentication-token': tourist.token,
  };
}

// A test-mode server for the enclosing describe: back to its seeds before each test, closed after the last.
export function useTestServer(secret: string) {
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());
  beforeEach(() => server.inject({ method: 'POST', url: '/__test/reset' }));
  return server;
}

// An upload as the app sends it: a multipart body, with its boundary in the content type.
export function injectMultipart(
  server: SampleServer,
  request: { method: 'POST' | 'PUT'; url: string; headers: Record<string, string> },
  parts: MultipartPart[],
) {
  const { payload, contentType } = multipartBody(parts);
  return server.inject({ ...request, headers: { ...request.headers, 'content-type': contentType }, payload });
}
