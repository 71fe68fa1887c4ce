import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfView } from '../core/platform/PdfView';
import { Colors } from '../core/theme/Colors';
import { webPageAddress } from '../ui/webPageAddress';

type Navigation = { goBack(): void };
type PdfRoute = { params?: { path?: string; title?: string } };

export type PdfViewerScreenProps = { navigation: Navigation; route: PdfRoute };

// A PDF of the site, fetched without any of the app's headers. A path that would leave the site
// shows nothing.
export function PdfViewerScreen({ navigation, route }: PdfViewerScreenProps) {
  const address = webPageAddress(route.params?.path);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return <View style={styles.screen}>{address ? <PdfView uri={address} onClose={close} /> : null}</View>;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
