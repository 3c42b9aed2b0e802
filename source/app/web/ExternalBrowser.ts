// In-app browser on Android (Custom Tabs) and iOS (Safari view controller). The web build
// uses ExternalBrowser.web.ts.
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { log } from '@/shared/log';
import { colors } from '@/theme/colors';

let opening = false;

/**
 * Opens `url` in the browser tab. While one is opening (until the platform's call settles),
 * further calls are ignored, so a double tap opens one tab.
 */
function init(url: string): void {
  if (opening) return;
  opening = true;
  const done = () => {
    opening = false;
  };
  if (Platform.OS === 'ios') {
    // Callers don't handle failures: errors opening the browser are dropped.
    WebBrowser.openBrowserAsync(url)
      .catch(() => undefined)
      .finally(done);
    return;
  }
  WebBrowser.openBrowserAsync(url, {
    toolbarColor: colors.orange,
    enableBarCollapsing: true,
    showTitle: true,
    enableDefaultShareMenuItem: true,
  })
    .then((result) => log.line('Launched custom tabs: ', JSON.stringify(result)))
    .catch((error: unknown) => log.error(error))
    .finally(done);
}

export const ExternalBrowser = { init };
