import { Linking } from 'react-native';

// Opens an address outside the app (a browser or a reader of the device), after asking the
// system whether anything can. Android 11 and later answer only for the schemes the manifest
// declares looking for (plugins/withLinkQueries.js).
export const UrlOpener = {
  async canOpenURL(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openURL(url: string): Promise<void> {
    return Linking.openURL(url);
  },
};
