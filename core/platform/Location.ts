import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

export type DevicePosition = { coords: { latitude: number; longitude: number } };

// The device's position, for the nearby destinations.
export const Location = {
  // The status of the foreground permission after asking: "granted", "denied" or "undetermined".
  async requestForegroundPermission(): Promise<string> {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return status;
  },
  // The position the device already knows; no fresh fix is asked for. Null when it knows none.
  getLastKnownPosition(): Promise<DevicePosition | null> {
    return ExpoLocation.getLastKnownPositionAsync();
  },
  // The app's own page of the system settings, where a refused permission can be granted.
  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
