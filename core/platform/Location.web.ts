import * as ExpoLocation from 'expo-location';

export type DevicePosition = { coords: { latitude: number; longitude: number } };

// The browser keeps no last known position of its own: its cached fix (any age) stands for it.
function cachedPosition(): Promise<DevicePosition | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
      reject,
      { maximumAge: Infinity, timeout: 15000 },
    );
  });
}

export const Location = {
  async requestForegroundPermission(): Promise<string> {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return status;
  },
  getLastKnownPosition: cachedPosition,
  // A browser has no settings page of the app.
  async openAppSettings(): Promise<void> {},
};
