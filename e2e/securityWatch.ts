import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { luhnValid } from '../sample-api/listings/payments';
import type { LoggedRequest } from './fixtures';

// Checks that run over every browser test, from what the page did and what the server received:
// - storage: no tourist token outside the secure store's `secure.` entries, and no card number or
//   security code in any storage;
// - network: every request of the page goes to the site's own origin (or is a local data/blob
//   address), so no app header can leave it;
// - console: nothing the page printed carries a token, the API secret, a one-time code or a card
//   number.

const TOURISTS = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'tourists.json'), 'utf8'),
) as { token?: string; authentication_token?: string }[];

const FIXTURE_TOKENS = TOURISTS.flatMap((t) => [t.token, t.authentication_token]).filter(
  (v): v is string => typeof v === 'string' && v.length >= 8,
);

// A run of 13 to 19 digits (spaces or dashes between groups allowed) that begins as card numbers
// do (2 to 6: not a time in milliseconds) and passes the Luhn check.
const DIGIT_RUN = /\b[2-6](?:[ -]?\d){12,18}\b/g;

export function cardNumbersIn(text: string): string[] {
  return (text.match(DIGIT_RUN) ?? [])
    .map((run) => run.replace(/[ -]/g, ''))
    .filter((digits) => !/^(\d)\1+$/.test(digits) && luhnValid(digits));
}

function header(r: LoggedRequest, name: string): string | null {
  const value = r.headers[name];
  return typeof value === 'string' && value ? value : null;
}

// The secrets of this test: the tokens and API secret the app sent, the codes it sent, the
// fixture tourists' tokens.
function secretsOf(log: LoggedRequest[]): string[] {
  const found = new Set<string>(FIXTURE_TOKENS);
  for (const r of log) {
    for (const name of ['x-tourist-authentication-token', 'api-secret-token']) {
      const value = header(r, name);
      if (value && value.length >= 8) found.add(value);
    }
    const body = r.body as { code?: unknown } | undefined;
    if (r.method === 'POST' && r.url.startsWith('/api/v1/auth/code') && typeof body?.code === 'string') {
      // A 4-digit code alone is too short to look for in free text: only as a sent value.
      found.add(`"code":"${body.code}"`);
      found.add(`code=${body.code}`);
    }
  }
  return [...found];
}

// Local addresses, and the browser's own pages and resources (its PDF viewer loads them).
const LOCAL_SCHEMES = /^(data|blob|about|chrome|chrome-extension):/;

export function startSecurityWatch(page: Page, origin: string) {
  const consoleLines: string[] = [];
  const elsewhere: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => {
    const url = request.url();
    if (LOCAL_SCHEMES.test(url)) return;
    try {
      if (new URL(url).origin !== origin) elsewhere.push(`${request.method()} ${url}`);
    } catch {
      elsewhere.push(url);
    }
  });

  return {
    async check(log: LoggedRequest[]): Promise<void> {
      const problems: string[] = [];
      if (elsewhere.length) problems.push(`requests left the site: ${elsewhere.slice(0, 5).join(', ')}`);

      const secrets = secretsOf(log);
      for (const line of consoleLines) {
        const secret = secrets.find((s) => line.includes(s));
        if (secret) problems.push(`the console printed a secret: ${line.slice(0, 160)}`);
        if (cardNumbersIn(line).length)
          problems.push(`the console printed a card number: ${line.slice(0, 160)}`);
      }

      let storage: Record<string, string> = {};
      if (!page.isClosed()) {
        try {
          storage = await page.evaluate(() => {
            const all: Record<string, string> = {};
            for (const store of [localStorage, sessionStorage]) {
              for (let i = 0; i < store.length; i += 1) {
                const key = store.key(i)!;
                all[key] = store.getItem(key) ?? '';
              }
            }
            return all;
          });
        } catch {
          // A page on another document (an error page, about:blank) has no app storage to check.
        }
      }
      for (const [key, value] of Object.entries(storage)) {
        if (/cvc|cvv|card_number/i.test(key) || /"(cvc|cvv|card_number)"/i.test(value)) {
          problems.push(`storage holds card data under "${key}"`);
        }
        if (cardNumbersIn(value).length) problems.push(`storage holds a card number under "${key}"`);
        if (key.startsWith('secure.')) continue;
        const secret = secrets.find((s) => !s.includes('code') && value.includes(s));
        if (secret) problems.push(`a token is stored outside the secure store, under "${key}"`);
      }

      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
}
