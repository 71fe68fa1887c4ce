import * as SecureStore from 'expo-secure-store';

// The platform's encrypted key-value store (Android Keystore). Keys may hold only letters,
// digits, ".", "-" and "_".
export const SecureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
