import * as ExpoImagePicker from 'expo-image-picker';

export type PickedImages = { canceled: true } | { canceled: false; assets: { uri: string }[] };

function picked(result: ExpoImagePicker.ImagePickerResult): PickedImages {
  if (result.canceled || !result.assets?.length) return { canceled: true };
  return { canceled: false, assets: result.assets.map((asset) => ({ uri: asset.uri })) };
}

// In the browser both sources are the file chooser (the camera where the device offers one);
// the pictures come as blob addresses, and there are no system settings to open.
export const ImagePicker = {
  async requestCameraPermission(): Promise<boolean> {
    return true;
  },

  async takePicture(): Promise<PickedImages> {
    return picked(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  },

  async pickFromLibrary(): Promise<PickedImages> {
    return picked(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  },

  openSettings(): void {},
};
