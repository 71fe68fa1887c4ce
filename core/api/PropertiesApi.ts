import qs from 'qs';

import { type ContactDraft, ContactStore, type QuoteAndAvailability } from '../stores/ContactStore';
import { heldAnswer } from './heldAnswer';
import { type PropertiesPage, type Property, type QuoteDetail, readPropertiesPage } from './propertyRecords';
import { requestBody, requestStatus, segment } from './request';

export type FilterValue = boolean | number | string | null | undefined;
export type FilterRecord = Record<string, FilterValue>;

export type QuoteParams = {
  propertyId: number | string;
  fromDate?: string | null;
  toDate?: string | null;
  adults?: number | null;
  children?: number | null;
  available_html_renderers?: string[];
};

// Keys and values percent-encoded, a list as repeated "key[]" pairs, null written as "key=".
function encode(record: Record<string, unknown>): string {
  return qs.stringify(record, { arrayFormat: 'brackets', format: 'RFC3986' });
}

// The filters as the query carries them: true is "sim", false and "" are left out.
export function generateFiltersQueryString(filters: FilterRecord): string {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries({ ...filters })) {
    if (value === false || value === '') continue;
    copy[key] = value === true ? 'sim' : value;
  }
  return encode(copy);
}

function propertyPath(
  id: number | string,
  draft: Pick<ContactDraft, 'fromDate' | 'toDate' | 'adults' | 'children'>,
): string {
  const { fromDate, toDate, adults, children } = draft;
  const query =
    fromDate && toDate
      ? `?${encode({ 'check-in': fromDate, 'check-out': toDate, adults: adults ?? '', children: children ?? '' })}`
      : '';
  return `properties/${segment(id)}${query}`;
}

// A listing asked for ahead of its page, taken by the page's first request within this time.
const ahead = heldAnswer<{ property?: Property }>(3000);

export function stringifyQuoteParams(params: QuoteParams): string {
  const query: Record<string, unknown> = {};
  const pairs: [string, unknown][] = [
    ['from_date', params.fromDate],
    ['to_date', params.toDate],
    ['adults', params.adults],
    ['children', params.children],
    ['available_html_renderers', params.available_html_renderers],
  ];
  for (const [key, value] of pairs) if (value !== undefined) query[key] = value ?? '';
  return encode(query);
}

function pageNumber(page: number): string {
  return encodeURIComponent(String(page));
}

// The listing endpoints. Every answer is the JSON body whatever the status.
export class PropertiesApi {
  static async getFilterPropertiesOf(
    locationId: number | string,
    filters: FilterRecord,
    page = 1,
  ): Promise<PropertiesPage> {
    const query = generateFiltersQueryString(filters);
    const answer = await requestBody(
      `locations/${segment(locationId)}/properties/filter?${query}&page=${pageNumber(page)}`,
      { method: 'POST', body: { filters } },
    );
    return readPropertiesPage(answer) ?? {};
  }

  static async getPropertiesOf(locationId: number | string, page = 1): Promise<PropertiesPage> {
    const answer = await requestBody(`locations/${segment(locationId)}/properties?page=${pageNumber(page)}`);
    return readPropertiesPage(answer) ?? {};
  }

  // With the draft's stay and guests when both of its dates are set. A request for the same
  // address sent ahead a moment before (a card's tap) gives its answer instead.
  static getProperty(id: number | string): Promise<{ property?: Property }> {
    const path = propertyPath(id, ContactStore.contact);
    return ahead.take(path) ?? requestBody<{ property?: Property }>(path);
  }

  // Asks for a listing before its page does, with the stay the page will open with and the
  // draft's guests: the page's own request then takes this answer instead of waiting for the
  // page's code and first render. Nobody waits here; the page hears of a failure when it asks.
  static getPropertyAhead(id: number | string, stay: { fromDate: string; toDate: string }): void {
    const path = propertyPath(id, { ...ContactStore.contact, ...stay });
    ahead.hold(path, requestBody<{ property?: Property }>(path));
  }

  static async getFavorites(page = 1): Promise<PropertiesPage> {
    return readPropertiesPage(await requestBody(`properties/favorites/?page=${pageNumber(page)}`)) ?? {};
  }

  static getPropertyQuoteAndAvailability(params: QuoteParams): Promise<QuoteAndAvailability> {
    return requestBody<QuoteAndAvailability>(
      `properties/${segment(params.propertyId)}/quote?${stringifyQuoteParams(params)}`,
    );
  }

  static getPropertyQuoteAndAvailabilityDetail(params: QuoteParams): Promise<QuoteDetail> {
    return requestBody<QuoteDetail>(
      `properties/${segment(params.propertyId)}/quote_detail?${stringifyQuoteParams(params)}`,
    );
  }

  // Only the status; the body is not read.
  static countPhoneView(id: number | string): Promise<number> {
    return requestStatus(`properties/${segment(id)}/phones`);
  }
}
