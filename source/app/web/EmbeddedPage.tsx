// A full-size WebView with default settings (Android and iOS). The web build renders an
// iframe instead: EmbeddedPage.web.tsx.
import { WebView } from 'react-native-webview';

import type { EmbeddedPageProps } from './EmbeddedPage.types';

export function EmbeddedPage({ url, style }: EmbeddedPageProps) {
  return <WebView source={{ uri: url }} style={style} />;
}
