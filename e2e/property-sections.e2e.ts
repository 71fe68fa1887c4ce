/*
 * Checks the calendar, the holiday rows and the full list of features on a property page, with the
 * time fixed. The page's clock is set to the same moment that is passed to the sample API's own
 * helpers, so the stays and holidays computed here agree with what the page shows. The listing is
 * not fixed by id: the first one with a suitable stay is taken when the module loads.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { holidaysOf } from '../sample-api/listings/calendar';
import { stayBlocks, type SampleProperty } from '../sample-api/listings/records';
import { expect, test } from './fixtures';
import { inFront, visible } from './helpers';

// 12:00 in São Paulo; the page and the server both start from here.
const NOW = '2027-01-10T12:00:00-03:00';
/**
 * The same moment in milliseconds, the form that stayBlocks and holidaysOf are called with.
 */
const NOW_MS = Date.parse(NOW);

const PROPERTIES = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json'), 'utf8'),
) as SampleProperty[];
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

// A listing with a stay of three nights or more starting after this month, so the month it opens on
// holds taken days that are not its first or last.
const { property, stay } = (() => {
  // Dates in year-month-day form sort as plain text, so the comparisons need no parsing. A stay
  // from 2027-02-10 to 2027-02-13 passes with exactly three nights; one from 2027-02-26 to
  // 2027-03-02 fails because it crosses into another month.
  for (const p of PROPERTIES) {
    const found = stayBlocks(p, NOW_MS).find(
      (b) =>
        b.from >= '2027-02-01' &&
        b.from.slice(0, 7) === b.to.slice(0, 7) &&
        Date.parse(b.to) - Date.parse(b.from) >= 3 * 86_400_000,
    );
    if (found) return { property: p, stay: found };
  }
  // Fails while loading, with a clear reason, rather than letting the tests run with no stay to
  // look for.
  throw new Error('no listing with a long enough stay');
})();
/**
 * For a check-in on 2027-02-09 this gives "10", and going through Number also drops a leading
 * zero, as the calendar cells do. Three nights within one month guarantee that this day exists and
 * comes before the check-out.
 */
const middleDay = String(Number(stay.from.slice(8, 10)) + 1);

type HookedWindow = { __e2e: { navigate(name: string, params?: object): void } };

async function openProperty(page: Page) {
  await page.waitForFunction(() => typeof (window as unknown as HookedWindow).__e2e?.navigate === 'function');
  await page.evaluate(
    (id) => (window as unknown as HookedWindow).__e2e.navigate('property', { property: { id } }),
    property.id,
  );
  await expect(visible(page, `Anúncio #${property.id}`)).toBeVisible();
}

/**
 * Has the shape of the saved contact form. Only the two dates are filled in, because they alone
 * should decide the month the calendar opens on.
 */
const draft = (fromDate: string, toDate: string) =>
  JSON.stringify({
    name: '',
    email: '',
    phone: '',
    fromDate,
    toDate,
    adults: null,
    children: null,
    message: '',
    updatedAt: null,
  });

test('the calendar opens on the month of the draft, moves by its arrows and marks taken days', async ({
  page,
  api,
  openApp,
  clock,
}) => {
  await clock.install(NOW);
  await openApp({ storage: { contact: draft(stay.from, stay.to) } });
  await openProperty(page);

  // "2027-02-10" gives 2027 and 2; the day is dropped. Months count from 1 here, hence the minus
  // one when looking up the name.
  const [year, month] = stay.from.split('-').map(Number) as [number, number];
  const title = visible(page, `${MONTHS[month - 1]} ${year}`);
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeVisible();
  const calendarCalls = async () =>
    (await api.apiRequests())
      .filter((r) => r.url.startsWith(`/api/v1/properties/${property.id}/calendar`))
      .map((r) => r.url);
  // Comparing the whole list proves that the calendar asked for the draft's month at once, without
  // first loading January, the current month.
  await expect
    .poll(calendarCalls)
    .toEqual([`/api/v1/properties/${property.id}/calendar?month=${month}&year=${year}`]);

  // The day after the check-in is taken; its cell says so.
  const middle = page.getByRole('button', { name: new RegExp(`^${middleDay} Indisp\\.$`) });
  await expect(middle).toBeVisible();
  await expect(page.getByRole('button', { name: /Indisp\.$/ }).first()).toBeVisible();

  // A tap on a day only tells the tourist how to confirm.
  await middle.click();
  await expect(
    visible(page, "Para confirmar disponibilidade e preço, clique em 'Pedir um orçamento'"),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Próximo mês' }).click();
  // December is followed by January of the next year: 12 of 2027 becomes 1 of 2028.
  const next = month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
  await expect(visible(page, `${MONTHS[next.month - 1]} ${next.year}`)).toBeVisible();
  await expect
    .poll(calendarCalls)
    .toEqual([
      `/api/v1/properties/${property.id}/calendar?month=${month}&year=${year}`,
      `/api/v1/properties/${property.id}/calendar?month=${next.month}&year=${next.year}`,
    ]);
});

test('a holiday row shows its distance and price, and "Ver mais" opens every feature with the voltage', async ({
  page,
  openApp,
  clock,
}) => {
  await clock.install(NOW);
  await openApp();
  await openProperty(page);

  // Carnaval runs from the 14th to the 18th of February: 38 days to its end, 5 weeks.
  const carnaval = holidaysOf(property, NOW_MS).find((h) => h.name === 'Carnaval')!;
  const row = visible(page, 'Carnaval');
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
  await expect(visible(page, 'Faltam 5 semanas').first()).toBeVisible();
  // Makes sure the listing has a real price for the holiday, so the next check does not look for
  // "R$ 0". The Brazilian format writes 1500 as "1.500".
  expect(carnaval.rate).toBeGreaterThan(0);
  await expect(visible(page, `R$ ${carnaval.rate.toLocaleString('pt-BR')}`).first()).toBeVisible();
  await expect(visible(page, 'Datas mais Procuradas')).toBeVisible();

  await page
    .getByRole('button', { name: /^Ver mais/ })
    .and(inFront(page))
    .click();
  await expect(visible(page, 'Todas as Comodidades')).toBeVisible();
  await expect(visible(page, 'Mais comodidades')).toBeVisible();
  await expect(visible(page, 'Piscina infantil')).toBeVisible();
  await expect(visible(page, `A voltagem do imóvel é ${property.features.pd_voltage} volts`)).toBeVisible();
});
