/*
 * Follows the way from a property to its advertiser, by the page's last row and by the contact
 * form, and checks which contact details are shown and which requests that costs. The expected
 * values are not written out: the sample server's own functions compute them at load, and each
 * test picks a listing by the traits it needs. Request counts matter throughout, because asking
 * for the phones is itself a counted view.
 */
import type { Page } from '@playwright/test';

import { createState } from '../sample-api/state';
import { advertiserOf, listingContactOf, type SampleAdvertiser } from '../sample-api/listings/advertisers';
import type { SampleProperty } from '../sample-api/listings/records';
import type { Context } from '../sample-api/context';
import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { visible } from './helpers';

// The sample listings with the advertiser and listing contact the server gives each.
const state = createState();
/**
 * Only the state is filled in and the cast hides the rest, so any other context field the
 * advertiser lookup came to read would be undefined here.
 */
const ctx = { state } as unknown as Context;
const listings = (state.properties as SampleProperty[]).map((property) => {
  const advertiser = advertiserOf(ctx, property)!;
  return { id: property.id, advertiser, contact: listingContactOf(property, advertiser) };
});
/**
 * Throws while the file loads if the sample data no longer holds a fitting listing, instead of
 * failing later inside a test on an undefined value.
 */
const find = (accept: (l: (typeof listings)[number]) => boolean) => {
  const found = listings.find(accept);
  if (!found) throw new Error('no sample listing fits');
  return found;
};

// An advertiser who joined late on 31 December in Brasília time, with a "+55" number, on a listing
// that has a number of its own.
const REACHABLE = find(
  ({ advertiser: a, contact }) =>
    !a.comissioned &&
    a.phone.startsWith('+55') &&
    new Date(a.created_at).getUTCFullYear() !== Number(a.created_at.slice(0, 4)) &&
    !!contact?.phone &&
    contact.phone !== a.phone,
);
const COMMISSIONED = find(({ advertiser: a }) => a.comissioned);
/**
 * Leaving out commissioned advertisers keeps this case apart from the one above, as an advertiser
 * may carry both flags.
 */
const VERIFIED = find(({ advertiser: a }) => a.advertiser_verified && !a.comissioned);

/**
 * Drops the plus sign along with spaces and punctuation: "+55 48" becomes "5548".
 */
const digits = (phone: string) => phone.replace(/\D/g, '');

// The property page, then its last row: the advertiser.
async function openAdvertiser(
  page: Page,
  openApp: (path: string) => Promise<void>,
  id: number,
  advertiser: SampleAdvertiser,
) {
  // Waiting for the listing's number before the tap makes sure the property has loaded and its
  // advertiser row can be there.
  await openApp(`/imovel/${id}`);
  await expect(page.getByText(`Anúncio #${id}`)).toBeVisible();
  await visible(page, advertiser.name).first().click();
}

const calls = async (api: Api, test: (r: LoggedRequest) => boolean) => (await api.apiRequests()).filter(test);

test.describe('with the clipboard and the dialler watched', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the advertiser row opens the advertiser, whose phones are revealed, copied and called', async ({
    page,
    api,
    openApp,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before the app is
    // opened. It records each address given to window.open and opens nothing, which lets the test
    // read the tel: link.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    const { id, advertiser, contact } = REACHABLE;
    await openAdvertiser(page, openApp, id, advertiser);

    await expect(visible(page, 'Sobre o anunciante').first()).toBeVisible();
    // Uses the UTC year, which for this advertiser differs from the year in the stored text.
    const year = new Date(advertiser.created_at).getUTCFullYear();
    await expect(page.getByText(`Anunciante desde ${year} no OndariaZelvo`)).toBeVisible();
    // Splitting off the first call and expecting the rest to be empty proves there was exactly
    // one.
    const [asked, ...again] = await calls(api, (r) => r.url === `/api/v1/properties/${id}/contact-info`);
    expect(again).toEqual([]);
    expect(asked!.method).toBe('GET');
    expect(asked!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      app: 'tourist',
      lang: 'pt-br',
      'app-os': 'android',
      'api-secret-token': expect.stringMatching(/^[0-9a-f]{128}$/),
    });
    expect(asked!.headers['app-version']).toBeTruthy();

    const phoneViews = () => calls(api, (r) => r.url === `/api/v1/properties/${id}/phones`);
    // Nothing may ask for the phones until the button is tapped.
    expect(await phoneViews()).toEqual([]);
    await visible(page, 'Ver telefones').click();
    await expect(visible(page, contact!.phone)).toBeVisible();
    await expect(visible(page, advertiser.phone)).toBeVisible();
    await expect(visible(page, `Operadora ${contact!.carrier1}`)).toBeVisible();
    await expect(visible(page, `Operadora ${advertiser.carrier1}`)).toBeVisible();
    await expect(visible(page, 'Ver telefones')).toHaveCount(0);
    // Polled because the numbers can be on screen before the request has reached the log.
    await expect.poll(async () => (await phoneViews()).length).toBe(1);
    expect((await phoneViews())[0]!.method).toBe('GET');

    // The advertiser's number is the last row: copy it as shown, call its digits.
    await visible(page, 'Copiar').last().click();
    await expect(visible(page, 'Telefone copiado!')).toBeVisible();
    // The clipboard holds the number with its punctuation, unlike the call below.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(advertiser.phone);
    await visible(page, 'Ligar').last().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([`tel:${digits(advertiser.phone)}`]);
    // Checked again at the end: copying and calling must not count as further views.
    expect(await phoneViews()).toHaveLength(1);
  });
});

test('a commissioned advertiser is reached through the platform only: no phones, none counted', async ({
  page,
  api,
  openApp,
}) => {
  const { id, advertiser } = COMMISSIONED;
  await openAdvertiser(page, openApp, id, advertiser);
  await expect(
    visible(
      page,
      'Este anunciante optou por se comunicar através do OndariaZelvo. Você terá acesso aos contatos após o pagamento da reserva.',
    ),
  ).toBeVisible();
  await expect(page.getByText(`Anunciante desde`).last()).toBeVisible();
  await expect(visible(page, 'Ver telefones')).toHaveCount(0);
  // Matches the phones address of any listing, not only this one.
  expect(await calls(api, (r) => r.url.endsWith('/phones'))).toEqual([]);
});

test('the row at the top of the contact form closes the form, then opens the advertiser', async ({
  page,
  api,
  openApp,
}) => {
  const { id, advertiser } = VERIFIED;
  await openApp(`/imovel/${id}`);
  await expect(page.getByText(`Anúncio #${id}`)).toBeVisible();
  // The exact text and the last match single out one button among those with the same words.
  await page.getByText('Pedir um orçamento', { exact: true }).last().click();
  const form = page.getByText('Faça um orçamento agora', { exact: true });
  await expect(form).toBeVisible();
  // Looks inside the dialog only, since the property page behind it has a row with the same name.
  await page.getByRole('dialog').getByText(advertiser.name, { exact: true }).click();
  await expect(form).toBeHidden();
  await expect(
    page.getByText(`Anunciante desde ${new Date(advertiser.created_at).getUTCFullYear()} no OndariaZelvo`),
  ).toBeVisible();
  await expect(visible(page, 'Anunciante Verificado')).toBeVisible();
  // Passing through the form and then the advertiser's screen must cost one contact request, not
  // one for each.
  expect(await calls(api, (r) => r.url === `/api/v1/properties/${id}/contact-info`)).toHaveLength(1);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the verified badge opens the traveller-safety page without a locale prefix', async ({
    page,
    api,
    openApp,
  }) => {
    const { id, advertiser } = VERIFIED;
    await openApp(`/imovel/${id}`);
    await visible(page, advertiser.name).first().click();
    await expect(visible(page, 'About the host').first()).toBeVisible();
    await expect(page.getByText(/^Advertiser since \d{4} in the OndariaZelvo$/)).toBeVisible();
    await visible(page, 'Verified host').last().click();
    // The filter would also let "/en/info/seguranca-viajantes" through, so comparing the whole
    // list shows both that the prefix is absent and that the page was asked for once.
    await expect
      .poll(async () =>
        (await api.requests()).filter((r) => r.url.includes('seguranca-viajantes')).map((r) => r.url),
      )
      .toEqual(['/info/seguranca-viajantes']);
  });
});
