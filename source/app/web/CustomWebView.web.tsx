// Web: the embedded web page overlay shows its page in an iframe (the web view component has
// no web implementation). The framed page's own navigations are hidden from the app, so only
// the first address is checked (CustomWebViewFrame.tsx); browsers have no back button to take.
import { createElement } from 'react';

import { colors } from '../theme/colors';
import type { CustomWebViewProps } from './CustomWebView.types';
import { CustomWebViewFrame } from './CustomWebViewFrame';

export type { CustomWebViewProps } from './CustomWebView.types';

const frameSandbox =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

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
          // The site's pages run their scripts and forms and open their own windows, but may
          // never navigate the app's page itself (no allow-top-navigation), and learn nothing
          // of the app's address.
          sandbox: frameSandbox,
          referrerPolicy: 'no-referrer',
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
