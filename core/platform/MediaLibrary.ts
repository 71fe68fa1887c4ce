import * as ExpoMediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type { PickedAttachment } from '../api/conversationRecords';

// One picture of the device's library, as the grid draws it.
export type MediaAsset = { id: string; uri: string; filename?: string };

// A page of the library: its pictures, the cursor after its last one and whether more follow.
// `dismissed`: the tourist closed the browser's file chooser without choosing anything.
export type MediaPage = {
  assets: MediaAsset[];
  endCursor: string | null;
  hasNextPage: boolean;
  dismissed?: boolean;
};

// The device's photo library, paged (the legacy entry keeps cursors).
export const MediaLibrary = {
  // The system asks the tourist when they have not answered yet; answers "granted" or another status.
  async requestPermission(): Promise<string> {
    const { status } = await ExpoMediaLibrary.requestPermissionsAsync(false, ['photo']);
    return status;
  },

  // `first` pictures after the cursor (from the start without one), in the library's own order.
  async getAssets(first: number, after: string | null): Promise<MediaPage> {
    const page = await ExpoMediaLibrary.getAssetsAsync(after === null ? { first } : { first, after });
    return {
      assets: page.assets.map(({ id, uri, filename }) => ({ id, uri, filename })),
      endCursor: page.endCursor ?? null,
      hasNextPage: page.hasNextPage,
    };
  },

  // The picture's full information; the upload reads its local file.
  async getAssetInfo(asset: MediaAsset): Promise<PickedAttachment> {
    return (await ExpoMediaLibrary.getAssetInfoAsync(asset.id)) as unknown as PickedAttachment;
  },

  // Pictures the app no longer shows or sends; the device's own need no releasing.
  release(_uris: (string | null | undefined)[]): void {},

  // The app's page of the system settings, where a refused permission is given.
  openSettings(): void {
    Linking.openSettings().catch(() => undefined);
  },
};
