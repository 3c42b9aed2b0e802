// The embedded web page overlay on Android and iOS: title bar and close control over a web
// view that loads the record's page. Mail and phone addresses go to the system instead
// (navigationFilter.ts); the hardware back button closes the overlay. The web build draws an
// iframe instead: CustomWebView.web.tsx.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { colors } from '../theme/colors';
import type { CustomWebViewProps } from './CustomWebView.types';
import { CustomWebViewFrame, useBackButtonClose } from './CustomWebViewFrame';
import { shouldLoadAddress } from './navigationFilter';

export type { CustomWebViewProps } from './CustomWebView.types';

// Synchronous and cheap: Android waits at most 250 ms for the answer.
const filterRequest = (request: WebViewNavigation) => shouldLoadAddress(request.url);

function Page({ url }: { url: string }) {
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={filterRequest}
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
