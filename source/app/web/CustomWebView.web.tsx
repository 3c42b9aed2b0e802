// Web: the overlay renders its page in an iframe (react-native-webview has no web support).
// The app cannot see where the frame navigates, so only the initial URL is checked
// (CustomWebViewFrame.tsx). The browser's back closes the overlay, as Android's back button
// does, even after the page has navigated inside the frame (shared/backPress.web.ts).
import { createElement } from 'react';

import { useFramedPageLoads } from '@/shared/backPress';
import { colors } from '@/theme/colors';

import type { CustomWebViewProps } from './CustomWebView.types';
import { CustomWebViewFrame, useBackButtonClose } from './CustomWebViewFrame';
import { framedPageAttributes } from './framedPage';

export type { CustomWebViewProps } from './CustomWebView.types';

export function CustomWebView({ data, onPress }: CustomWebViewProps) {
  useBackButtonClose({ data, onPress });
  const onLoad = useFramedPageLoads();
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
          onLoad,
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
