// In-app browser on Android (Custom Tabs) and iOS (Safari view controller). The web build
// uses ExternalBrowser.web.ts.
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { log } from '@/shared/log';
import { colors } from '@/theme/colors';

function init(url: string): void {
  if (Platform.OS === 'ios') {
    // Callers don't handle failures: errors opening the browser are dropped.
    WebBrowser.openBrowserAsync(url).catch(() => undefined);
    return;
  }
  WebBrowser.openBrowserAsync(url, {
    toolbarColor: colors.orange,
    enableBarCollapsing: true,
    showTitle: true,
    enableDefaultShareMenuItem: true,
  })
    .then((result) => log.line('Launched custom tabs: ', JSON.stringify(result)))
    .catch((error: unknown) => log.error(error));
}

export const ExternalBrowser = { init };
