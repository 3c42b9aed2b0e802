// Web: the overlay renders its page in an iframe (react-native-webview has no web support).
// The app cannot see the frame's navigations, so only the initial URL is checked
// (CustomWebViewFrame.tsx); browsers have no hardware back button to handle.
import { createElement } from 'react';

import { colors } from '@/theme/colors';

import type { CustomWebViewProps } from './CustomWebView.types';
import { CustomWebViewFrame } from './CustomWebViewFrame';
import { framedPageAttributes } from './framedPage';

export type { CustomWebViewProps } from './CustomWebView.types';

export function CustomWebView({ data, onPress }: CustomWebViewProps) {
  return (
    <CustomWebViewFrame
      data={data}
      onPress={onPress}
      renderPage={(url) =>
        createElement('iframe', {
          src: url,
          // The frame's accessible name: the page title, else its URL.
          title: data.title || url,
          ...framedPageAttributes,
          // White like a native WebView until the page paints its own background.
          style: {
            border: 0,
            width: '100%',
            height: '100%',
            flex: 1,
            display: 'block',
            backgroundColor: colors.white,
          },
        })
      }
    />
  );
}
