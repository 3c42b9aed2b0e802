// iOS: the AppleLocale setting, else the first of AppleLanguages.
import { Settings } from 'react-native';

export function readDeviceLocale(): string {
  const locale: unknown = Settings.get('AppleLocale');
  if (typeof locale === 'string' && locale !== '') return locale;
  const languages: unknown = Settings.get('AppleLanguages');
  return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : '';
}
