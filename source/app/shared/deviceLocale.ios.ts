// iOS: the language the traveller chose, for the phone or for this app alone (iOS keeps a
// per-app choice in the app's own AppleLanguages, in the "es-ES" form), else AppleLocale
// ("en_US"). AppleLocale comes second: its language is the region format's, which a per-app
// language does not change.
import { Settings } from 'react-native';

export function readDeviceLocale(): string {
  const languages: unknown = Settings.get('AppleLanguages');
  const first: unknown = Array.isArray(languages) ? languages[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  const locale: unknown = Settings.get('AppleLocale');
  return typeof locale === 'string' ? locale : '';
}
