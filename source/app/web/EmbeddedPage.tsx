// The web view of a site page on Android and iOS, one for the overlay (CustomWebView.tsx) and
// the sign-in pages: it shows pages of the main and account sites only; other sites open in the
// browser tab, mail and phone addresses in the system (navigationFilter.ts). The web build
// renders an iframe instead: EmbeddedPage.web.tsx.
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import type { EmbeddedPageProps } from './EmbeddedPage.types';
import { ExternalBrowser } from './ExternalBrowser';
import { openNewWindow, shouldLoadRequest } from './navigationFilter';

// Synchronous and cheap: Android waits at most 250 ms for the result.
const filterRequest = (request: WebViewNavigation) =>
  shouldLoadRequest(request, ExternalBrowser.init);

// Android skips the navigation filter for new windows and, without this callback, opens their
// URL outside the app. iOS loads them in this view through the filter, so it gets no callback.
const openWindow: WebViewProps['onOpenWindow'] = ({ nativeEvent }) =>
  openNewWindow(nativeEvent.targetUrl, ExternalBrowser.init);

export function EmbeddedPage({ url, style }: EmbeddedPageProps) {
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      source={source}
      // Every address reaches the filter, which applies the overlay's own rule: the library
      // hands an address outside this list to the system, whatever its scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={filterRequest}
      onOpenWindow={Platform.OS === 'android' ? openWindow : undefined}
      // Site pages only: no file:// access, no mixed http content in an https page, and no
      // cookies of other sites' frames (iOS blocks them by default, Android allows them).
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      thirdPartyCookiesEnabled={false}
      style={style}
    />
  );
}
