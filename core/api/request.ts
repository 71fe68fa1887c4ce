import { Platform } from 'react-native';

import { Config } from '../Config';
import { ApiService, type HeaderMap } from './ApiService';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export const NETWORK_FAILURE = 'Network request failed';

// A failure of a status-checked call: `message` is the HTTP status.
export type StatusFailure = { message: number; status_code?: number };

export type RequestOptions = {
  method?: HttpMethod;
  // A record sent as JSON text, or a ready body (a multipart form, a text).
  body?: unknown;
  headers?: HeaderMap;
  withUser?: boolean;
};

// A path segment from outside (a link, a push, a route param): an integer, or percent-encoded.
// "." and ".." would move the path; encoded they still count as such, and `apiUrl` refuses them.
export function segment(value: string | number): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

// "." and "..", written plainly or percent-encoded: the address parser resolves both.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

// Whether the path part of a relative address (before any query) holds a dot segment.
export function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/)[0] ?? '';
  return pathPart.split(/[/\\]/).some((piece) => DOT_SEGMENT.test(piece));
}

// The address of a REST path ("tourists/current?x=1"). Anything that would leave the API's
// origin or its "/api/v1/" is refused, so the app's headers never travel elsewhere.
export function apiUrl(path: string): string {
  const relative = path.replace(/^\/+/, '');
  const base = new URL(`${Config.API_ROOT_URL}/api/v1/`);
  if (hasDotSegment(relative)) throw new Error(`Refused address outside the API: ${path}`);
  const url = new URL(`${Config.API_ROOT_URL}/api/v1/${relative}`);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
    throw new Error(`Refused address outside the API: ${path}`);
  }
  return url.toString();
}

// Whether an address is on the site's own origin (and may carry the app's headers).
export function isSiteUrl(address: string): boolean {
  try {
    return new URL(address).origin === new URL(Config.API_ROOT_URL).origin;
  } catch {
    return false;
  }
}

function isReadyBody(body: unknown): boolean {
  return (
    typeof body === 'string' || (typeof FormData !== 'undefined' && body instanceof FormData) || body == null
  );
}

// The browser reports a dead connection as a TypeError ("Failed to fetch"); the app handles
// one failure for that everywhere.
async function send(path: string, options: RequestOptions): Promise<Response> {
  const { method = 'GET', body, withUser = true } = options;
  const headers = { ...ApiService.getHeaders({ withUser }), ...options.headers };
  // The browser writes the multipart type with its boundary only when we leave it unset.
  if (Platform.OS === 'web' && typeof FormData !== 'undefined' && body instanceof FormData) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  const payload = isReadyBody(body) ? (body as BodyInit | null | undefined) : JSON.stringify(body);
  try {
    return await fetch(apiUrl(path), { method, headers, body: payload ?? undefined });
  } catch (error) {
    if (error instanceof TypeError) throw new TypeError(NETWORK_FAILURE);
    throw error;
  }
}

// A body that is not JSON (a proxy's HTML page, a cut-off answer) fails as its status does, and a
// 2xx one as a server error: the tourist reads "Erro no servidor", not the JSON parser's words.
async function parseJson<T>(response: Response): Promise<T> {
  const text = await response.text();
  try {
    return JSON.parse(text) as T;
  } catch {
    const status = response.status;
    throw { message: status >= 200 && status <= 299 ? 500 : status } satisfies StatusFailure;
  }
}

// Answer kind "body": the parsed JSON body whatever the status.
export async function requestBody<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  return parseJson<T>(await send(path, options));
}

// Answer kind "checked": a status outside 2xx throws { message: status } without reading the body.
export async function requestChecked<T = unknown>(
  path: string,
  options: RequestOptions & { withStatusCode?: boolean } = {},
): Promise<T> {
  const response = await send(path, options);
  if (response.status < 200 || response.status > 299) {
    const failure: StatusFailure = { message: response.status };
    if (options.withStatusCode) failure.status_code = response.status;
    throw failure;
  }
  return parseJson<T>(response);
}

// Answer kind "status": only the status number.
export async function requestStatus(path: string, options: RequestOptions = {}): Promise<number> {
  return (await send(path, options)).status;
}
