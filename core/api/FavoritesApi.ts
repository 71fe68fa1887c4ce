import { Read } from './Read';
import { requestBody, segment } from './request';

// `properties_ids` is absent when the answer did not carry a list of ids.
export type FavoritesReply = { success?: boolean; properties_ids?: number[] };

const readReply = Read.record<FavoritesReply>({
  success: Read.boolean,
  properties_ids: Read.listOf(Read.integer),
});

// The body is read as JSON whatever the status.
export class FavoritesApi {
  static async addProperty(id: number): Promise<FavoritesReply> {
    try {
      return readReply(await requestBody('favorites', { method: 'POST', body: { id } })) ?? {};
    } catch (error) {
      console.log('FavoritesApi.addProperty failed', error instanceof Error ? error.message : error);
      throw error;
    }
  }

  static async removeProperty(id: number): Promise<FavoritesReply> {
    return readReply(await requestBody(`favorites/${segment(id)}`, { method: 'DELETE' })) ?? {};
  }
}
