import { type Location, readLocation } from './LocationsApi';
import { type PropertySummary, readPropertySummary } from './propertyRecords';
import { Read } from './Read';
import { requestBody } from './request';

export type SearchResults = {
  cities?: Location[] | null;
  beaches?: Location[] | null;
  properties?: PropertySummary[] | null;
};

// A group that is not a list is absent; an entry that does not read is left out.
const readResults = Read.record<SearchResults>({
  cities: Read.listOf(readLocation),
  beaches: Read.listOf(readLocation),
  properties: Read.listOf(readPropertySummary),
});

export class SearchApi {
  // The answer whatever the status; a transport failure or a body that is not JSON is thrown.
  static async search(query: string): Promise<SearchResults> {
    return readResults(await requestBody('search', { method: 'POST', body: { query } })) ?? {};
  }
}
