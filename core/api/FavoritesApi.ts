import { requestBody } from './request';

export type FavoritesReply = { success: boolean; properties_ids: number[] };

// The body is read as JSON whatever the status.
export class FavoritesApi {
  static async addProperty(id: number): Promise<FavoritesReply> {
    try {
      return await requestBody<FavoritesReply>('favorites', { method: 'POST', body: { id } });
    } catch (error) {
      console.log('FavoritesApi.addProperty failed', error instanceof Error ? error.message : error);
      throw error;
    }
  }
}
