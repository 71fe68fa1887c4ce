/*
 * Checks how the device adapter translates between the app and a mocked expo-media-library: the
 * arguments it sends, the fields it keeps from a page and the status it answers.
 */
import * as ExpoMediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import { MediaLibrary } from './MediaLibrary';

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
}));

const native = ExpoMediaLibrary as jest.Mocked<typeof ExpoMediaLibrary>;

describe('MediaLibrary on the device', () => {
  it('asks the permission to read pictures only', async () => {
    native.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(MediaLibrary.requestPermission()).resolves.toBe('denied');
    // The `false` declines write-only access, so reading is asked for, and the list narrows the
    // request to photos.
    expect(native.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
  });

  // A null cursor must leave `after` out of the query altogether, rather than send it as null.
  it.each([
    ['from the start', null, { first: 50 }],
    ['after a cursor', 'c50', { first: 50, after: 'c50' }],
  ])('asks a page %s', async (_case, after, query) => {
    // The sizes and the total count are there to be dropped: the exact comparison below fails if
    // they leak into the page.
    native.getAssetsAsync.mockResolvedValue({
      assets: [{ id: '7', uri: 'ph://7', filename: 'praia.jpg', width: 10, height: 10 }],
      endCursor: 'c51',
      hasNextPage: true,
      totalCount: 80,
    } as never);
    await expect(MediaLibrary.getAssets(50, after)).resolves.toEqual({
      assets: [{ id: '7', uri: 'ph://7', filename: 'praia.jpg' }],
      endCursor: 'c51',
      hasNextPage: true,
    });
    expect(native.getAssetsAsync).toHaveBeenLastCalledWith(query);
  });

  it('reads the full information of a picture by its id, and opens the app settings', async () => {
    const info = { id: '7', uri: 'ph://7', localUri: 'file:///DCIM/praia.jpg', filename: 'praia.jpg' };
    native.getAssetInfoAsync.mockResolvedValue(info as never);
    await expect(MediaLibrary.getAssetInfo({ id: '7', uri: 'ph://7' })).resolves.toEqual(info);
    // Only the id is sent on; the asset's address plays no part in the lookup.
    expect(native.getAssetInfoAsync).toHaveBeenCalledWith('7');
    // The spy has to answer a promise, because the adapter chains a `catch` on the result.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    MediaLibrary.openSettings();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
