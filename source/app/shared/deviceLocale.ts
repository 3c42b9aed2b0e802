// Android (and every platform but iOS and the web): the locale identifier, language and
// region joined by "_", as the platform writes it ("es_ES"). The first of the device's
// locales comes from expo-localization, whose native module answers under the New
// Architecture; its "es-ES" language tag is not the identifier, so it is rebuilt from parts.
import { getLocales } from 'expo-localization';

export function readDeviceLocale(): string {
  const first = getLocales()[0];
  if (!first?.languageCode) return '';
  const region = first.languageRegionCode;
  return region ? `${first.languageCode}_${region}` : first.languageCode;
}
