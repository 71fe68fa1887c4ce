import { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isSiteUrl } from '../api/request';

export type WebPageProps = {
  // An address on the site's own origin; the caller has checked it.
  uri: string;
  headers: Record<string, string>;
  onLoad: () => void;
  onError: () => void;
};

// Android: the web view sends the headers with the page request. It only does so for the address
// it is given, so a link to another page of the site is loaded through that address again, and a
// link anywhere else opens outside the app, without the headers.
export function WebPage({ uri, headers, onLoad, onError }: WebPageProps) {
  const [current, setCurrent] = useState(uri);

  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.url === current || request.isTopFrame === false) return true;
    if (isSiteUrl(request.url)) {
      setCurrent(request.url);
      return false;
    }
    if (/^(https?|mailto|tel):/i.test(request.url)) void Linking.openURL(request.url).catch(() => {});
    return false;
  };

  return (
    <WebView
      testID="web-page"
      style={styles.page}
      source={{ uri: current, headers }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
