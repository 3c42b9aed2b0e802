// Android (and any platform but iOS and web): the first device locale as the platform writes
// it, language and region joined by "_" ("es_ES"). Read via expo-localization, which works under
// the New Architecture; its languageTag ("es-ES") is the wrong form, so it's rebuilt from parts.
// The library reads the default locale list, which Android 13 and later start with the language
// chosen for this app alone (Settings, Apps, Velunda, Language), so that choice counts here.
import { getLocales } from 'expo-localization';

export function readDeviceLocale(): string {
  const first = getLocales()[0];
  if (!first?.languageCode) return '';
  const region = first.languageRegionCode;
  return region ? `${first.languageCode}_${region}` : first.languageCode;
}
