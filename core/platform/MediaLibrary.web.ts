import type { PickedAttachment } from '../api/conversationRecords';
import type { MediaAsset, MediaPage } from './MediaLibrary';

export type { MediaAsset, MediaPage } from './MediaLibrary';

// The browser has no photo library to browse: its pictures are the ones the tourist chooses in
// the file chooser, opened (for several at once) when the grid asks for its first page.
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

export const MediaLibrary = {
  async requestPermission(): Promise<string> {
    return 'granted';
  },

  async getAssets(_first: number, after: string | null): Promise<MediaPage> {
    // Everything chosen comes as the one page.
    if (after !== null) return { assets: [], endCursor: after, hasNextPage: false };
    const files = await chooseFiles();
    const assets = files.map((file, index) => ({
      id: `file-${index}`,
      uri: URL.createObjectURL(file),
      filename: file.name,
    }));
    return { assets, endCursor: 'chosen', hasNextPage: false };
  },

  async getAssetInfo(asset: MediaAsset): Promise<PickedAttachment> {
    return { ...asset, localUri: asset.uri, filename: asset.filename ?? null };
  },

  openSettings(): void {},
};
