import type { Location } from './LocationsApi';
import type { PropertySummary } from './propertyRecords';
import { requestBody } from './request';

export type SearchResults = {
  cities?: Location[] | null;
  beaches?: Location[] | null;
  properties?: PropertySummary[] | null;
};

export class SearchApi {
  // The answer whatever the status; a transport failure or a body that is not JSON is thrown.
  static search(query: string): Promise<SearchResults> {
    return requestBody<SearchResults>('search', { method: 'POST', body: { query } });
  }
}
