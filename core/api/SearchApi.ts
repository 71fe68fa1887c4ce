import type { Location } from './LocationsApi';
import { requestBody } from './request';

// A property card of the answer; the card reads the rest of its fields itself.
export type SearchedProperty = { id: number; [field: string]: unknown };

export type SearchResults = {
  cities?: Location[] | null;
  beaches?: Location[] | null;
  properties?: SearchedProperty[] | null;
};

export class SearchApi {
  // The answer whatever the status; a transport failure or a body that is not JSON is thrown.
  static search(query: string): Promise<SearchResults> {
    return requestBody<SearchResults>('search', { method: 'POST', body: { query } });
  }
}
