// A scripted stand-in for the media library adapter (core/platform/MediaLibrary). A test mocks the
// adapter with this module:
//
//   jest.mock('../core/platform/MediaLibrary', () => require('../test/fakeMediaLibrary'));
//
// and drives it through `fakeMediaLibrary`: the permission answer, the page queries (each waits
// until the test answers it, oldest first) and the pictures' information.
import type { PickedAttachment } from '../core/api/conversationRecords';
import type { MediaAsset, MediaPage } from '../core/platform/MediaLibrary';

type Pending = { resolve(page: MediaPage): void; reject(error: Error): void };

const pending: Pending[] = [];

export const fakeMediaLibrary = {
  permission: 'granted',
  permissionRequests: 0,
  queries: [] as { first: number; after: string | null }[],
  infoFailure: null as Error | null,
  openSettings: jest.fn(),
  // Every address the app let go, in order.
  released: [] as string[],

  reset(): void {
    pending.length = 0;
    this.permission = 'granted';
    this.permissionRequests = 0;
    this.queries = [];
    this.infoFailure = null;
    this.openSettings.mockReset();
    this.released = [];
  },

  // Answers the oldest query still waiting.
  answer(page: MediaPage): void {
    const next = pending.shift();
    if (!next) throw new Error('no page query is waiting');
    next.resolve(page);
  },

  fail(): void {
    pending.shift()?.reject(new Error('the library could not be read'));
  },

  get waiting(): number {
    return pending.length;
  },
};

// `count` pictures named "<prefix>1.jpg", "<prefix>2.jpg", ...
export function assets(count: number, prefix = 'foto'): MediaAsset[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    uri: `ph://${prefix}${i + 1}`,
    filename: `${prefix}${i + 1}.jpg`,
  }));
}

export const MediaLibrary = {
  async requestPermission(): Promise<string> {
    fakeMediaLibrary.permissionRequests += 1;
    return fakeMediaLibrary.permission;
  },

  getAssets(first: number, after: string | null): Promise<MediaPage> {
    fakeMediaLibrary.queries.push({ first, after });
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  },

  async getAssetInfo(asset: MediaAsset): Promise<PickedAttachment> {
    if (fakeMediaLibrary.infoFailure) throw fakeMediaLibrary.infoFailure;
    return { ...asset, localUri: `file:///photos/${asset.filename}` };
  },

  release(uris: (string | null | undefined)[]): void {
    for (const uri of uris) if (uri) fakeMediaLibrary.released.push(uri);
  },

  openSettings(): void {
    fakeMediaLibrary.openSettings();
  },
};
