// Opens a URL in the device's default handler (browser, mail, phone), outside the app.
import { Linking } from 'react-native';

import { log } from '@/shared/log';

export function openSystem(url: string): void {
  // The log names the scheme only: the address is a mail box or a phone number, and the
  // platform's error repeats it.
  Linking.openURL(url).catch(() => log.failure(`no app opened a ${schemeOf(url)} address`));
}

function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? 'schemeless';
}
