import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { ActivityIndicator, AppState, Linking } from 'react-native';

import { Colors } from '../theme/Colors';

export type PdfViewProps = {
  // The PDF's address on the site; it is fetched without any of the app's headers.
  uri: string;
  // The tourist closed the viewer (Android: came back from the browser tab).
  onClose: () => void;
};

// Android: the in-app browser tab shows the PDF, above the app. When the tourist closes it and the
// app is in front again, the viewer is done. Without a browser the file opens outside the app.
export function PdfView({ uri, onClose }: PdfViewProps) {
  useEffect(() => {
    let left = false;
    let cancelled = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left && !cancelled) onClose();
    });
    WebBrowser.openBrowserAsync(uri).catch(() => {
      if (cancelled) return;
      Linking.openURL(uri).catch(() => undefined);
      onClose();
    });
    return () => {
      cancelled = true;
      subscription.remove();
    };
    // One opening per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return <ActivityIndicator size="large" color={Colors.ozBlue} style={{ flex: 1 }} />;
}
