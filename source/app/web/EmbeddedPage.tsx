// A full web view with the platform's defaults (Android and iOS). The web build uses an
// iframe instead: EmbeddedPage.web.tsx.
import { WebView } from 'react-native-webview';

import type { EmbeddedPageProps } from './EmbeddedPage.types';

export function EmbeddedPage({ url, style }: EmbeddedPageProps) {
  return <WebView source={{ uri: url }} style={style} />;
}
