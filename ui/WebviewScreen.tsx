/*
 * Turns the route's params into an address and shows it in a web page, with a loading cover on top
 * or an error view in its place. The outer component resolves the params and keys the inner one,
 * which holds the page state and an attempt count. Load and error events from the page move the
 * state; the reload button sets it back to loading and raises the count, which renews the headers.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../core/api/ApiService';
import { I18n } from '../core/i18n/I18n';
import { WebPage } from '../core/platform/WebPage';
import { Colors } from '../core/theme/Colors';
import { Button } from './Button';
import { HeaderBackButton } from './HeaderBackButton';
import { Loading } from './Loading';
import { Text } from './TextComponents';
import { webPageAddress } from './webPageAddress';
import './openWebviewHook';

I18n.addTranslations({
  'pt-br': { webview: { loading_error: 'Houve um erro ao carregar o conteúdo.', reload: 'Recarregar' } },
  en: { webview: { loading_error: 'There was an error loading the content.', reload: 'Reload' } },
  es: { webview: { loading_error: 'Hubo un error al cargar el contenido.', reload: 'Recargar' } },
});

/**
 * Also used for an empty title, because the fallback in the header options is made with ||.
 */
export const DEFAULT_WEBVIEW_TITLE = 'Site do OndariaZelvo';

export type WebviewRouteParams = { path?: string; title?: string; withUser?: boolean };
type WebviewRoute = { params?: WebviewRouteParams };
type WebviewNavigation = { goBack(): void };

export type WebviewScreenProps = { route: WebviewRoute; navigation: WebviewNavigation };

type PageState = 'loading' | 'loaded' | 'failed';

// One page of the site, requested with the app's headers (and the tourist's unless asked not to).
export function WebviewScreen({ route }: WebviewScreenProps) {
  const { path, withUser = true } = route.params ?? {};
  const address = webPageAddress(path);
  // A new address starts afresh, in its loading state.
  return <SitePage key={`${address}|${withUser}`} address={address} withUser={withUser} />;
}

function SitePage({ address, withUser }: { address: string | null; withUser: boolean }) {
  const [attempt, setAttempt] = useState(0);
  // A null address starts as failed, so no page is mounted for it. The initial value is read on
  // mount alone, so the key given by the parent must change with the address or a stale state
  // would remain.
  const [state, setState] = useState<PageState>(address ? 'loading' : 'failed');

  // Read afresh for each attempt, so a reload carries the tourist as it is now.
  const headers = useMemo(
    () => ApiService.getHeaders({ withUser, webview: true }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [withUser, attempt],
  );

  const reload = () => {
    // With no address a retry has nothing to load, so the error view stays.
    if (!address) return;
    setState('loading');
    // The count is a dependency of the headers memo; without this step the page would mount again
    // with the headers of the failed attempt.
    setAttempt((n) => n + 1);
  };

  if (state === 'failed' || !address) {
    return (
      <View style={styles.error}>
        <Text style={styles.errorText}>{I18n.t('webview.loading_error')}</Text>
        <Button style={styles.reload} onPress={reload}>
          {I18n.t('webview.reload')}
        </Button>
      </View>
    );
  }

  // The cover lies over the page instead of replacing it, since the page has to stay mounted while
  // it loads for onLoad to end the loading state.
  return (
    <View style={styles.screen}>
      <WebPage
        key={attempt}
        uri={address}
        headers={headers}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.cover}>
          <Loading size="large" color={Colors.ozBlue} />
        </View>
      ) : null}
    </View>
  );
}

// Header options for the stack, read again whenever the route's params change.
WebviewScreen.navigationOptions = ({
  route,
  navigation,
}: {
  route: WebviewRoute;
  navigation: WebviewNavigation;
}) => ({
  title: route.params?.title || DEFAULT_WEBVIEW_TITLE,
  headerLeft: () => <HeaderBackButton route={route} navigation={navigation} />,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  errorText: { marginBottom: 10, textAlign: 'center' },
  reload: { width: 200 },
});
