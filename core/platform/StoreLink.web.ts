import { Linking } from 'react-native';

export type StoreApp = { appName: string; appStoreId: string; appStoreLocale: string; playStoreId: string };

// The browser opens the store's web page in a new tab.
export const StoreLink = {
  open({ playStoreId }: StoreApp): void {
    const id = encodeURIComponent(playStoreId);
    Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`).catch(() => undefined);
  },
};
