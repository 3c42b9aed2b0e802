// Opens a URL in the device's default handler (browser, mail, phone), outside the app.
import { Linking } from 'react-native';

import { log } from '@/shared/log';

export function openSystem(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    log.failure(error instanceof Error ? error.message : String(error)),
  );
}
