import qs from 'qs';

import { Read } from './Read';
import { requestChecked, segment } from './request';

// One destination: a country, state, city, beach or district. The app itself builds some with
// only `id` and `name` (the featured destinations), so every other field may be missing.
export type Location = {
  id: number;
  name: string;
  properties_ativas_count?: number | null;
  app_listing_image?: string | null;
  parent?: string | null;
  level?: string | null;
  location_kind_text?: string | null;
  distance?: number | null;
  location_images?: { fill_w_500_h_500?: string | null } | null;
};

const nullableText = Read.nullable(Read.text);

// A destination needs its id and name; every other field of the wrong type counts as absent.
export const readLocation = Read.record<Location>(
  {
    id: Read.integer,
    name: Read.text,
    properties_ativas_count: Read.nullable(Read.count),
    app_listing_image: nullableText,
    parent: nullableText,
    level: nullableText,
    location_kind_text: nullableText,
    distance: Read.nullable(Read.number),
    location_images: Read.nullable(Read.record({ fill_w_500_h_500: nullableText })),
  },
  ['id', 'name'],
);

export type CountryWithStates = {
  country: string;
  display_name_with_flag: string;
  states: Location[];
};

export type NearCitiesResult = {
  meta?: { identifying_fields?: { city?: string | null } | null } | null;
  locations?: Location[] | null;
};

export type TopLocationsReply = {
  countries_with_states?: CountryWithStates[] | null;
  near_cities?: NearCitiesResult | null;
};

const locations = Read.nullable(Read.listOf(readLocation));

const readNearCities = Read.record<NearCitiesResult>({
  meta: Read.nullable(
    Read.record<NonNullable<NearCitiesResult['meta']>>({
      identifying_fields: Read.nullable(Read.record({ city: nullableText })),
    }),
  ),
  locations,
});

const readTopLocations = Read.record<TopLocationsReply>({
  countries_with_states: Read.nullable(
    Read.listOf(
      Read.record<CountryWithStates>(
        { country: Read.text, display_name_with_flag: Read.text, states: Read.listOf(readLocation) },
        ['states'],
      ),
    ),
  ),
  near_cities: Read.nullable(readNearCities),
});

const readNearCitiesReply = Read.record<{ near_cities?: NearCitiesResult | null }>({
  near_cities: Read.nullable(readNearCities),
});
const readLocationReply = Read.record<LocationReply>({ location: Read.nullable(readLocation) });
const readLocationsReply = Read.record<LocationsReply>({ locations });
const readTopBeaches = Read.record<TopBeachesReply>({
  locations,
  meta: Read.nullable(Read.record({ properties_ativas_count: Read.nullable(Read.count) })),
});

export type NearCitiesBody = { coords: { lat: number; lng: number } };

export type PickerOption = { label: string; value: string };

// An option needs its label and value; the value is what the server sent, handed back as it came.
const readPickerOptions = Read.listOf(
  Read.record<PickerOption>({ label: Read.text, value: Read.text }, ['label', 'value']),
);

export type LocationReply = { location?: Location | null };
export type LocationsReply = { locations?: Location[] | null };
export type TopBeachesReply = LocationsReply & { meta?: { properties_ativas_count?: number | null } | null };

// Query values are percent-encoded whole: a link holding "?", "&" or "/" stays one value.
function query(params: Record<string, string>): string {
  return qs.stringify(params);
}

export class LocationsApi {
  // Destinations are read as they arrive: a list that is not one, or an entry without its id and
  // name, counts as absent.
  static async getTopLocations(): Promise<TopLocationsReply> {
    return readTopLocations(await requestChecked('locations')) ?? {};
  }

  static async getNearCities(body: NearCitiesBody): Promise<{ near_cities?: NearCitiesResult | null }> {
    return readNearCitiesReply(await requestChecked('locations/near_cities', { method: 'POST', body })) ?? {};
  }

  static async findByUrl(url: string): Promise<LocationReply> {
    return readLocationReply(await requestChecked(`locations/find_by_url?${query({ url })}`)) ?? {};
  }

  static async getTopCities(id: number): Promise<LocationsReply> {
    return readLocationsReply(await requestChecked(`locations/${segment(id)}/top_cities`)) ?? {};
  }

  static async getTopBeaches(id: number): Promise<TopBeachesReply> {
    return readTopBeaches(await requestChecked(`locations/${segment(id)}/top_beaches`)) ?? {};
  }

  static getTopStates(id: number): Promise<unknown> {
    return requestChecked(`locations/${segment(id)}/top_states`);
  }

  // The select lists: an answer that is not a list reads as an empty one.
  static async getCountries(): Promise<PickerOption[]> {
    return readPickerOptions(await requestChecked('locations/countries')) ?? [];
  }

  static async getStates(country: string): Promise<PickerOption[]> {
    return readPickerOptions(await requestChecked(`locations/states?${query({ country })}`)) ?? [];
  }

  static async getCities(country: string, state: string): Promise<PickerOption[]> {
    return readPickerOptions(await requestChecked(`locations/cities?${query({ country, state })}`)) ?? [];
  }

  static getBeaches(country: string, state: string, city: string): Promise<unknown> {
    return requestChecked(`locations/beaches?${query({ country, state, city })}`);
  }
}
