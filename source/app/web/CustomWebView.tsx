// The web page overlay on Android and iOS: the shared frame around a WebView. It shows pages of
// the main and account sites only; other sites open in the browser tab, mail and phone
// addresses in the system (navigationFilter.ts). Hardware back closes the overlay. The web
// build renders an iframe instead: CustomWebView.web.tsx.
import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { colors } from '@/theme/colors';

import type { CustomWebViewProps } from './CustomWebView.types';
import { CustomWebViewFrame, useBackButtonClose } from './CustomWebViewFrame';
import { ExternalBrowser } from './ExternalBrowser';
import { openNewWindow, shouldLoadRequest } from './navigationFilter';

export type { CustomWebViewProps } from './CustomWebView.types';

// Synchronous and cheap: Android waits at most 250 ms for the result.
const filterRequest = (request: WebViewNavigation) =>
  shouldLoadRequest(request, ExternalBrowser.init);

// Android skips the navigation filter for new windows and, without this callback, opens their
// URL outside the app. iOS loads them in this view through the filter, so it gets no callback.
const openWindow: WebViewProps['onOpenWindow'] = ({ nativeEvent }) =>
  openNewWindow(nativeEvent.targetUrl, ExternalBrowser.init);

function Page({ url }: { url: string }) {
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      source={source}
      // Every address reaches the filter, which applies the overlay's own rule: the library
      // hands an address outside this list to the system, whatever its scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={filterRequest}
      onOpenWindow={Platform.OS === 'android' ? openWindow : undefined}
      // Site pages only: no file:// access, no mixed http content in an https page.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={styles.page}
    />
  );
}

export function CustomWebView({ data, onPress }: CustomWebViewProps) {
  useBackButtonClose({ data, onPress });
  return (
    <CustomWebViewFrame data={data} onPress={onPress} renderPage={(url) => <Page url={url} />} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.blue } });
