import { type FilterRecord, PropertiesApi, type QuoteParams } from '../api/PropertiesApi';

// Only the filters that are set go out: false, null, missing, "" and 0 mean no filter.
export function setFiltersOnly(filters: FilterRecord): FilterRecord {
  const set: FilterRecord = {};
  for (const [key, value] of Object.entries(filters)) {
    if (value === false || value === null || value === undefined || value === '' || value === 0) continue;
    set[key] = value;
  }
  return set;
}

export class PropertiesService {
  static getPropertiesOf(locationId: number | string, page = 1) {
    return PropertiesApi.getPropertiesOf(locationId, page);
  }

  static getFilterPropertiesOf(locationId: number | string, filters: FilterRecord, page = 1) {
    return PropertiesApi.getFilterPropertiesOf(locationId, setFiltersOnly(filters), page);
  }

  static getProperty(id: number | string) {
    return PropertiesApi.getProperty(id);
  }

  static getFavorites(page = 1) {
    return PropertiesApi.getFavorites(page);
  }

  static getPropertyQuoteAndAvailability(params: QuoteParams) {
    return PropertiesApi.getPropertyQuoteAndAvailability(params);
  }

  static getPropertyQuoteAndAvailabilityDetail(params: QuoteParams) {
    return PropertiesApi.getPropertyQuoteAndAvailabilityDetail(params);
  }
}
