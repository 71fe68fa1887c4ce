import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfView } from '../core/platform/PdfView';
import { Colors } from '../core/theme/Colors';
import { HeaderBackButton } from '../ui/HeaderBackButton';
import { webPageAddress } from '../ui/webPageAddress';

export const DEFAULT_PDF_TITLE = 'Visualizador de PDF';

type Navigation = { goBack(): void; navigate?(name: string, params?: object): void };
type PdfRoute = { params?: { path?: string; title?: string } };

export type PdfViewerScreenProps = { navigation: Navigation; route: PdfRoute };

// A PDF of the site, fetched without any of the app's headers. A path that would leave the site
// shows nothing.
export function PdfViewerScreen({ navigation, route }: PdfViewerScreenProps) {
  const address = webPageAddress(route.params?.path);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={styles.screen}>{address ? <PdfView uri={address} onClose={close} /> : null}</View>
  );
}

PdfViewerScreen.navigationOptions = ({
  route,
  navigation,
}: {
  route: PdfRoute;
  navigation: Navigation;
}) => ({
  title: route.params?.title || DEFAULT_PDF_TITLE,
  headerLeft: () => <HeaderBackButton route={route} navigation={navigation} />,
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
