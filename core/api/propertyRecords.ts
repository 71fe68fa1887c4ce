import { Read } from './Read';

// Listings as the server describes them. The app reads these fields and passes the records along;
// the server may send more.

export type PaginationMeta = { current_page?: number; total_pages?: number; total_objects?: number };

export type SummaryQuote = { sum?: number | null; nb_days?: number | null; available?: boolean | null };

export type PropertySummary = {
  id: number;
  image?: string;
  title?: string;
  location_info?: string;
  accommodates?: number;
  rooms?: number;
  min_rate?: number | null;
  quote_and_availability?: SummaryQuote | null;
};

export type PropertiesPage = {
  properties?: PropertySummary[];
  meta?: { pagination?: PaginationMeta; filters_on?: boolean; properties_ids?: number[] };
};

const nullableNumber = Read.nullable(Read.number);

// A summary needs its id; every other field of the wrong type counts as absent.
export const readPropertySummary = Read.record<PropertySummary>(
  {
    id: Read.integer,
    image: Read.text,
    title: Read.text,
    location_info: Read.text,
    accommodates: Read.number,
    rooms: Read.number,
    min_rate: nullableNumber,
    quote_and_availability: Read.nullable(
      Read.record<SummaryQuote>({
        sum: nullableNumber,
        nb_days: nullableNumber,
        available: Read.nullable(Read.boolean),
      }),
    ),
  },
  ['id'],
);

export const readPropertiesPage = Read.record<PropertiesPage>({
  properties: Read.listOf(readPropertySummary),
  meta: Read.record<NonNullable<PropertiesPage['meta']>>({
    pagination: Read.record<PaginationMeta>({
      current_page: Read.integer,
      total_pages: Read.integer,
      total_objects: Read.count,
    }),
    filters_on: Read.boolean,
    properties_ids: Read.listOf(Read.integer),
  }),
});

export type PropertyPicture = { id: number; url: string; caption?: string | null; orientation?: string };

export type PropertyFeature = { id: number; name: string; value: number | null };

// `lat` and `lng` are zero or null when the advertiser gave no point.
export type PropertyLocation = {
  lat: number | null;
  lng: number | null;
  extended_location?: string;
  address?: string;
};

export type NearAirport = {
  iata_code: string;
  name_pt_br: string;
  road_distance_in_kms: number;
  travel_time_in_minutes: number;
};

export type Holiday = {
  name: string;
  from_date: string;
  to_date: string;
  rate?: number | null;
  rented: boolean;
};

export type PropertyReview = {
  id: number;
  name: string;
  message: string;
  reply: string | null;
  date: string;
  rate: number;
};

export type Advertiser = {
  id?: number;
  name: string;
  avatar?: string;
  created_at?: string;
  comissioned?: boolean;
  avg_time_to_answer_email?: { title: string; sub_title: string } | null;
  phone?: string;
  second_phone?: string;
  carrier1?: string;
  carrier2?: string;
  advertiser_verified?: boolean;
  description?: string;
  reservation_contract_info?: Record<string, string>;
  reservation_cancellation_policy?: Record<string, string>;
};

export type PropertyContact = {
  phone?: string;
  second_phone?: string;
  // The contact form's older name of the second number.
  secondary_phone?: string;
  carrier1?: string;
  carrier2?: string;
};

export type Property = {
  id: number;
  title: string;
  url: string;
  inativa: boolean;
  min_rate?: number | null;
  description: string;
  pictures: PropertyPicture[];
  features: PropertyFeature[];
  location: PropertyLocation;
  near_airports?: NearAirport[] | null;
  holidays: Holiday[];
  reviews: PropertyReview[];
  user: Advertiser;
  property_contact: PropertyContact;
  property_code?: string | null;
  advertiser_verified: boolean;
  unavailable_dates: string[];
  // A number, or numeric text in older records.
  views_last_week: number | string;
};

export type QuotePresentationItem = {
  label: string;
  amount_in_cents: number;
  highlight: boolean;
  tooltip_content?: string;
  tooltip_action?: boolean;
};

export type QuoteDetail = { html: string };

// The route param of the property screen: a card's summary, or a bare id from a link or a push.
export type PropertyParam = Partial<PropertySummary> & { id: number | string };

// The feature of that key, when the listing has it.
export function findFeature(
  property: Property | null | undefined,
  name: string,
): PropertyFeature | undefined {
  return property?.features?.find((feature) => feature.name === name);
}

// The guest capacity: the value of `bi_accommodates`, or null when unknown.
export function capacityOf(property: Property | null | undefined): number | null {
  const value = findFeature(property, 'bi_accommodates')?.value;
  return typeof value === 'number' ? value : null;
}

// The card's nightly price: the quote's total over its nights, else the lowest rate, else none.
export function calculatedRate(summary: PropertySummary): number | null {
  const quote = summary.quote_and_availability;
  const positive = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0;
  if (positive(quote?.sum) && positive(quote?.nb_days)) return quote.sum / quote.nb_days;
  if (positive(summary.min_rate)) return summary.min_rate;
  return null;
}

// Whether any of the four phones of the listing and its advertiser is known.
export function hasPhones(property: Pick<Property, 'user' | 'property_contact'>): boolean {
  const { user, property_contact: own } = property;
  return [own?.phone, own?.second_phone, user?.phone, user?.second_phone].some((phone) => !!phone);
}

export function hasMap(location: PropertyLocation | null | undefined): boolean {
  return !!location?.lat && !!location?.lng;
}

// A holiday is out of reach when taken or over (`today` as "YYYY-MM-DD").
export function isHolidayUnavailable(holiday: Holiday, today: string): boolean {
  return holiday.rented || holiday.to_date < today;
}
