/*
 * Checks the device adapter against a mocked expo-location: each call is answered by a canned
 * value, and the test looks at what the adapter passes on. The settings page is reached through
 * React Native's `Linking` instead, so that is spied on separately.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { Location } from './Location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = ExpoLocation as jest.Mocked<typeof ExpoLocation>;

describe('Location adapter', () => {
  it.each(['granted', 'denied', 'undetermined'])('answers the permission status %s', async (status) => {
    // The adapter reads nothing but `status`, so the cast spares filling in the rest of the
    // response.
    expo.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(Location.requestForegroundPermission()).resolves.toBe(status);
  });

  it('reads the last known position without asking for a fresh fix', async () => {
    const position = { coords: { latitude: -27.59, longitude: -48.54 }, timestamp: 1 };
    expo.getLastKnownPositionAsync.mockResolvedValue(position as never);
    // `toBe` asks for the very same object: the position is handed on uncopied, its timestamp
    // included.
    await expect(Location.getLastKnownPosition()).resolves.toBe(position);
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('opens the app page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await Location.openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
