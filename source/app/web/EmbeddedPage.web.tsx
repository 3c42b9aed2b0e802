// Web: the page in an iframe, as react-native-webview has no web support.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedPageProps } from './EmbeddedPage.types';
import { framedPageAttributes } from './framedPage';

/**
 * A missing title falls back to the URL, but an empty string is kept, since `??` replaces only
 * null and undefined. The caller's style comes after `fill`, so it can override the flex.
 */
export function EmbeddedPage({ url, title, style }: EmbeddedPageProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: url,
        title: title ?? url,
        ...framedPageAttributes,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
