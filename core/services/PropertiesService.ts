import type { PropertiesPage } from '../api/propertyRecords';
import { requestBody } from '../api/request';

// Stand-in with the final name: only the favourites page, until the properties client lands.
export class PropertiesService {
  static getFavorites(page = 1): Promise<PropertiesPage> {
    const number = Number.isInteger(page) && page > 0 ? page : 1;
    return requestBody<PropertiesPage>(`properties/favorites/?page=${number}`);
  }
}
