/*
 * Hands the query unchanged to SearchApi and returns its promise.
 */
import { SearchApi, type SearchResults } from '../api/SearchApi';

export class SearchService {
  static search(query: string): Promise<SearchResults> {
    return SearchApi.search(query);
  }
}
