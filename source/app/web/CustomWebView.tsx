// The web page overlay on Android and iOS: the shared frame around the site's web view
// (EmbeddedPage.tsx, with its navigation filter). Hardware back closes the overlay. The web
// build renders an iframe instead: CustomWebView.web.tsx.
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

import type { CustomWebViewProps } from './CustomWebView.types';
import { CustomWebViewFrame, useBackButtonClose } from './CustomWebViewFrame';
import { EmbeddedPage } from './EmbeddedPage';

export type { CustomWebViewProps } from './CustomWebView.types';

export function CustomWebView({ data, onPress }: CustomWebViewProps) {
  useBackButtonClose({ data, onPress });
  return (
    <CustomWebViewFrame
      data={data}
      onPress={onPress}
      renderPage={(url) => <EmbeddedPage url={url} style={styles.page} />}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.blue } });
