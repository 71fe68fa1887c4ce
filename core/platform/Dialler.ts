import { Linking } from 'react-native';

// Hands a "tel:" link to the phone's dialler; a device without one is not an error to show.
export const Dialler = {
  open(link: string): void {
    Linking.openURL(link).catch(() => undefined);
  },
};
