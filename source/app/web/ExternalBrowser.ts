// In-app browser tab on Android (Custom Tabs) and iOS (the Safari view). The web build
// has its own sibling, ExternalBrowser.web.ts.
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { log } from '@/shared/log';
import { colors } from '@/theme/colors';

function init(url: string): void {
  if (Platform.OS === 'ios') {
    // Unavailability and presentation errors are not the caller's business.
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
