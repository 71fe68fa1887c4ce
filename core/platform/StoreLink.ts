import { Linking } from 'react-native';

export type StoreApp = { appName: string; appStoreId: string; appStoreLocale: string; playStoreId: string };

// Opens an app's store page outside the app; on Android only the package id counts. Nothing
// reports whether the page opened.
export const StoreLink = {
  open({ playStoreId }: StoreApp): void {
    const id = encodeURIComponent(playStoreId);
    Linking.openURL(`market://details?id=${id}`).catch(() =>
      Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`).catch(() => undefined),
    );
  },
};
