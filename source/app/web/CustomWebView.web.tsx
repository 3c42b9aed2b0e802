// Web: the embedded web page overlay shows its page in an iframe (the web view component has
// no web implementation). The framed page's own navigations are hidden from the app, so only
// the first address is checked (CustomWebViewFrame.tsx); browsers have no back button to take.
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
          // Screen readers name the frame after the page it shows.
          title: data.title || url,
          ...framedPageAttributes,
          // White like a native web view's, until the page paints its own background.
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
