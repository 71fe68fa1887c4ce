import type { Page } from '@playwright/test';

// Tourists of the sample data.
export const RAFAEL = {
  name: 'Rafael',
  email: 'rafael.albuquerque@exemplo.com.br',
  hash: '7f3b2c9d4e1a0b68',
  token: 'tok-rafael-3e8a1f6c0d',
};
export const MARIANA = {
  name: 'Mariana',
  email: 'mariana.costa@exemplo.com.br',
  hash: 'c0a8e9b1f2d34e5f',
  token: 'tok-mariana-7d1e4c2a9b',
};

// A tourist as this build keeps them on the device: the record without its secrets under "tourist",
// the token in the secure store (its browser twin writes localStorage under "secure.").
export function signedInStorage(
  tourist: { name: string; email: string; hash: string; token: string },
  record: Record<string, unknown> = {},
): Record<string, string> {
  return {
    tourist: JSON.stringify({
      name: tourist.name,
      email: tourist.email,
      hash: tourist.hash,
      id_hash: tourist.hash,
      ...record,
    }),
    'secure.tourist_token': tourist.token,
  };
}

// Only the tab in front: the others stay mounted, hidden from assistive technology.
export const inFront = (page: Page) => page.locator('*:not([aria-hidden="true"] *)');
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(inFront(page)).filter({ visible: true });
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).and(inFront(page)).filter({ visible: true });
// The header's back control of the screen in front (the screens below keep theirs in the page).
export const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).filter({ visible: true }).last();

// Reads until the value is accepted or the time is up, and answers the last value read (where
// `expect.poll` cannot say it, e.g. a value needed afterwards).
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  ms: number,
): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!accept(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}
