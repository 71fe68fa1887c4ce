import type { BrowserContext, Page } from 'playwright-core';

export { expect } from 'expect';

export type LoggedRequest = { method: string; url: string; headers: Record<string, string>; body?: unknown };

export type Api = {
  requests(): Promise<LoggedRequest[]>;
  // Only the REST calls of the app (under /api/v1), in arrival order.
  apiRequests(): Promise<LoggedRequest[]>;
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
};

export type TestTools = {
  page: Page;
  context: BrowserContext;
  api: Api;
  baseUrl: string;
  openApp(path?: string): Promise<void>;
  // Errors the page threw so far (tests fail on them at the end anyway).
  pageErrors: string[];
};

export type TestOptions = {
  // Browser locale, e.g. "en-US"; pt-BR when absent.
  locale?: string;
  // localStorage entries written before the app loads (the web twin of the device's storage).
  storage?: Record<string, string>;
  // Some tests provoke errors on purpose.
  allowPageErrors?: boolean;
  timeoutMs?: number;
};

export type RegisteredTest = {
  file: string;
  name: string;
  options: TestOptions;
  fn: (tools: TestTools) => Promise<void>;
};

export const registry: RegisteredTest[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, fn: RegisteredTest['fn']): void;
export function test(name: string, options: TestOptions, fn: RegisteredTest['fn']): void;
export function test(name: string, a: TestOptions | RegisteredTest['fn'], b?: RegisteredTest['fn']): void {
  const fn = typeof a === 'function' ? a : b!;
  const options = typeof a === 'function' ? {} : a;
  registry.push({ file: currentFile, name, options, fn });
}
