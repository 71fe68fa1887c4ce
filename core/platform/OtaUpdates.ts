import * as Updates from 'expo-updates';

// Over-the-air updates from the build's update channel (signed; see the README).
export const OtaUpdates = {
  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable === true };
  },

  async fetchUpdate(): Promise<void> {
    await Updates.fetchUpdateAsync();
  },

  // Restarts the app on the downloaded update.
  async reload(): Promise<void> {
    await Updates.reloadAsync();
  },
};
