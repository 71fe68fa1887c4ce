import type { PickedAttachment } from '../api/conversationRecords';
import type { MediaAsset, MediaPage } from './MediaLibrary';

export type { MediaAsset, MediaPage } from './MediaLibrary';

// The browser has no photo library to browse: its pictures are the ones the tourist chooses in
// the file chooser, opened (for several at once) when the grid asks for its first page. A chooser
// closed without a choice answers nothing (browsers send `cancel` for it).
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

// The blob addresses made for chosen files: each holds its file in memory until it is revoked.
const made = new Set<string>();

export const MediaLibrary = {
  async requestPermission(): Promise<string> {
    return 'granted';
  },

  async getAssets(_first: number, after: string | null): Promise<MediaPage> {
    // Everything chosen comes as the one page.
    if (after !== null) return { assets: [], endCursor: after, hasNextPage: false };
    const files = await chooseFiles();
    if (files.length === 0) return { assets: [], endCursor: null, hasNextPage: false, dismissed: true };
    const assets = files.map((file, index) => {
      const uri = URL.createObjectURL(file);
      made.add(uri);
      return { id: `file-${index}`, uri, filename: file.name };
    });
    return { assets, endCursor: 'chosen', hasNextPage: false };
  },

  async getAssetInfo(asset: MediaAsset): Promise<PickedAttachment> {
    return { ...asset, localUri: asset.uri, filename: asset.filename ?? null };
  },

  // Frees the files behind addresses made here; any other address, or one already freed, is left.
  release(uris: (string | null | undefined)[]): void {
    for (const uri of uris) {
      if (uri && made.delete(uri)) URL.revokeObjectURL(uri);
    }
  },

  openSettings(): void {},
};
