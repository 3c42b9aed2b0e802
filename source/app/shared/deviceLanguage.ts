// The device's language, read once at startup, and the language fallbacks that every link and
// text uses.
import { fallbackLanguage } from '@/i18n/supportedLanguages';
import type { LanguageRecord } from '@/store/types';

import { readDeviceLocale } from './deviceLocale';

/** The language part of a locale: "es_ES", "es-ES", "zh-Hans_CN" and "es" all give their first
 * part, cut at the first "_" or "-"; nothing gives "en". */
export function languageFromLocale(locale: string | null | undefined): string {
  if (!locale) return fallbackLanguage;
  return locale.split(/[_-]/)[0] || fallbackLanguage;
}

function safeDeviceLocale(): string {
  try {
    return readDeviceLocale();
  } catch {
    return '';
  }
}

export const deviceLanguage: string = languageFromLocale(safeDeviceLocale());

/** The chosen language's code when one is set, else the device's language. */
export function activeLanguageCode(
  language: LanguageRecord | null | undefined,
  fallback: string = deviceLanguage,
): string {
  return language && typeof language.code === 'string' && language.code !== ''
    ? language.code
    : fallback;
}

/** As activeLanguageCode, but English when nothing is chosen (the help screen's legal pages). */
export function englishFallbackCode(language: LanguageRecord | null | undefined): string {
  return activeLanguageCode(language, fallbackLanguage);
}
