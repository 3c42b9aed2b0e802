// initScrrens (a fixed name, spelt so; docs/glossary.md): the restore sequence at start.
// Three sequential reads, then the store, the catalogue language and the initial route. A failed
// read or an unusable value counts as not stored, so startup always ends on one of its two routes.
import type { CurrencyRecord, LanguageRecord } from '@/store/types';

import { type PreferenceKey, preferenceKeys } from './preferenceKeys';

export interface RestoreDeps {
  read: (key: PreferenceKey) => Promise<string | null>;
  setLangauge: (record: LanguageRecord) => void;
  setCurrency: (record: CurrencyRecord) => void;
  /** Switches the catalogue language; fire-and-forget, not awaited. */
  setActiveLanguage: (code: string) => Promise<unknown>;
  deviceLanguage: string;
  goHome: () => void;
  showSlides: () => void;
  log?: (...args: unknown[]) => void;
}

async function readOrNull(deps: RestoreDeps, key: PreferenceKey): Promise<string | null> {
  try {
    const value = await deps.read(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    deps.log?.('Error:', `reading ${key}`, error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** A stored record is used as read when it is an object whose `code` is a non-empty string. */
export function parseStoredRecord<T extends { code: string }>(text: string | null): T | null {
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? (value as T) : null;
}

/**
 * A stored language is used when its code has the two-letter form of the language records, or
 * is the device's own language. The code goes into links and service paths: anything else
 * (a damaged "de&mode=web#x", "de/../x") counts as not stored.
 */
export function usableLanguage(
  record: LanguageRecord | null,
  deviceLanguage: string,
): LanguageRecord | null {
  if (record === null) return null;
  return /^[a-z]{2}$/.test(record.code) || record.code === deviceLanguage ? record : null;
}

export async function initScrrens(deps: RestoreDeps): Promise<'home' | 'slides'> {
  const introDone = await readOrNull(deps, preferenceKeys.introDone);
  const language = usableLanguage(
    parseStoredRecord<LanguageRecord>(await readOrNull(deps, preferenceKeys.language)),
    deps.deviceLanguage,
  );
  const currency = parseStoredRecord<CurrencyRecord>(
    await readOrNull(deps, preferenceKeys.currency),
  );

  const switchTo = (code: string) => {
    try {
      deps.setActiveLanguage(code).catch((error: unknown) => deps.log?.('Error:', error));
    } catch (error) {
      deps.log?.('Error:', error);
    }
  };
  if (language) {
    deps.setLangauge(language);
    switchTo(language.code);
  } else {
    switchTo(deps.deviceLanguage);
  }
  if (currency) deps.setCurrency(currency);

  if (introDone) {
    deps.goHome();
    return 'home';
  }
  deps.showSlides();
  return 'slides';
}
