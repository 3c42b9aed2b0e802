// The translation catalogue: six bundled tables and the active language, English until set.
//
// Lookup: the active language's table, then (for a code such as "pt-BR") the table of the part
// before the hyphen, then English, then the key itself; so "nl" or "pt_BR" shows English. Texts
// are used verbatim: no interpolation, nesting or escaping, so "{" and "{{...}}" stay as written.
// That's all the app needs from an i18n library, so it lives here instead of in the web bundle.
import { useCallback, useSyncExternalStore } from 'react';

import { log } from '@/shared/log';

import { de } from './tables/de';
import { en, type LanguageTable, type TranslationKey } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it } from './tables/it';
import { pt } from './tables/pt';

export const supportedLanguages = ['en', 'es', 'fr', 'it', 'de', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export type { TranslationKey };

type Table = Readonly<Record<string, string>>;

// Getters: with Metro's inlineRequires each table module is evaluated on first access, so a
// language nobody shows is never evaluated (English, the fallback, always is).
export const translationTables: Readonly<Record<SupportedLanguage, LanguageTable>> = {
  get en() {
    return en;
  },
  get es() {
    return es;
  },
  get fr() {
    return fr;
  },
  get it() {
    return it;
  },
  get de() {
    return de;
  },
  get pt() {
    return pt;
  },
};

const fallbackLanguage: SupportedLanguage = 'en';

function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** A code's lookup chain: its own table, the one before a hyphen ("pt-BR"), then English. */
function tablesFor(code: string): Table[] {
  const chain: Table[] = [];
  if (isSupportedLanguage(code)) chain.push(translationTables[code]);
  const hyphen = code.indexOf('-');
  const languagePart = hyphen > 0 ? code.slice(0, hyphen) : '';
  if (isSupportedLanguage(languagePart)) chain.push(translationTables[languagePart]);
  chain.push(translationTables[fallbackLanguage]);
  return chain;
}

let activeLanguage: string = fallbackLanguage;
let activeTables: Table[] = tablesFor(activeLanguage);
const listeners = new Set<() => void>();

export const TranslationCatalogue = {
  get language(): string {
    return activeLanguage;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The text of `key` in the active language, else in English, else (a key that reached here
 * through a cast or from plain JavaScript) the key itself.
 */
export function translate(key: TranslationKey): string {
  for (const table of activeTables) {
    // Own keys only: "constructor" or "__proto__" are keys like any other here.
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  }
  return key;
}

/**
 * Sets the active language (any code is accepted) synchronously. The returned promise resolves
 * afterwards, or rejects if the switch failed (callers log it).
 */
export function setActiveLanguage(code: string): Promise<void> {
  try {
    if (typeof code !== 'string') throw new TypeError('a language code is a text');
    activeLanguage = code;
    activeTables = tablesFor(code);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  // Subscribed components re-render; a listener that throws doesn't undo the switch.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      log.failure(error instanceof Error ? error.message : String(error));
    }
  }
  return Promise.resolve();
}

const currentLanguage = () => activeLanguage;

/** `translate` as a hook: the component re-renders after a language switch. */
export function useTranslate(): (key: TranslationKey) => string {
  const language = useSyncExternalStore(
    TranslationCatalogue.subscribe,
    currentLanguage,
    currentLanguage,
  );
  // A new function per language, so memoized children that get it as a prop re-render too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: TranslationKey) => translate(key), [language]);
}

export interface NoticePieces {
  lead: string;
  firstLink: string;
  middle: string;
  secondLink: string;
  tail: string;
}

const noticeShape = /^([^{}]*)\{([^{}]*)\}([^{}]*)\{([^{}]*)\}([^{}]*)$/;

/**
 * Splits the privacy and cookie notice (`By_continuing_you_agree_to_our`) at its two brace
 * pairs into five pieces. Returns null unless the text holds exactly two brace
 * pairs, in the order "{", "}", "{", "}"; the caller then shows the whole text without links.
 */
export function splitNotice(text: string): NoticePieces | null {
  const match = noticeShape.exec(text);
  if (!match) return null;
  const [, lead, firstLink, middle, secondLink, tail] = match;
  return { lead, firstLink, middle, secondLink, tail };
}
