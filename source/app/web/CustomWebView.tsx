// The embedded web page overlay on Android and iOS: title bar and close control over a web
// view that loads the record's page. Mail and phone addresses go to the system instead
// (navigationFilter.ts); the hardware back button closes the overlay. The web build draws an
// iframe instead: CustomWebView.web.tsx.
import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { colors } from '@/theme/colors';

import type { CustomWebViewProps } from './CustomWebView.types';
import { CustomWebViewFrame, useBackButtonClose } from './CustomWebViewFrame';
import { ExternalBrowser } from './ExternalBrowser';
import { openNewWindow, shouldLoadAddress } from './navigationFilter';

export type { CustomWebViewProps } from './CustomWebView.types';

// Synchronous and cheap: Android waits at most 250 ms for the answer.
const filterRequest = (request: WebViewNavigation) => shouldLoadAddress(request.url);

// Android asks no filter for a new window: without this callback its web view hands the address
// to the system, which opens it outside the app. iOS loads a new window's address in this view,
// through the filter, so it keeps doing that.
const openWindow: WebViewProps['onOpenWindow'] = ({ nativeEvent }) =>
  openNewWindow(nativeEvent.targetUrl, ExternalBrowser.init);

function Page({ url }: { url: string }) {
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={filterRequest}
      onOpenWindow={Platform.OS === 'android' ? openWindow : undefined}
      // Site pages only: no local files, no plain-http parts inside an https page.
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
