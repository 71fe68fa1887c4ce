import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

// What a picker reports: a cancellation, or the chosen pictures by their local addresses.
export type PickedImages = { canceled: true } | { canceled: false; assets: { uri: string }[] };

// Pictures are cropped to 4:3 and taken at full quality.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

function picked(result: ExpoImagePicker.ImagePickerResult): PickedImages {
  if (result.canceled || !result.assets?.length) return { canceled: true };
  return { canceled: false, assets: result.assets.map((asset) => ({ uri: asset.uri })) };
}

// The device's camera and photo library with their crop editor.
export const ImagePicker = {
  // The system asks the tourist when they have not answered yet.
  async requestCameraPermission(): Promise<boolean> {
    const { granted } = await ExpoImagePicker.requestCameraPermissionsAsync();
    return granted;
  },

  async takePicture(): Promise<PickedImages> {
    return picked(await ExpoImagePicker.launchCameraAsync(OPTIONS));
  },

  async pickFromLibrary(): Promise<PickedImages> {
    return picked(
      await ExpoImagePicker.launchImageLibraryAsync({ ...OPTIONS, allowsMultipleSelection: false }),
    );
  },

  // The app's page of the system settings.
  openSettings(): void {
    Linking.openSettings().catch(() => undefined);
  },
};
