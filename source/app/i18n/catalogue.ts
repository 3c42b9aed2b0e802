// The translation catalogue: six bundled tables on one i18next instance, set up
// once at import with English as the active and the fallback language.
//
// Lookup: the active language's table, then (for a code such as "pt-BR") the table of the
// part before the hyphen, then English, then the key itself. A code without a table of its
// own and not of that form ("nl", "pt_BR") shows English. The texts are shown as they
// stand: nothing is ever interpolated, nested or escaped, so "{" and "{{...}}" stay as written.
import { createInstance, type TFunction } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';

import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it } from './tables/it';
import { pt } from './tables/pt';

export const supportedLanguages = ['en', 'es', 'fr', 'it', 'de', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export const translationTables: Readonly<
  Record<SupportedLanguage, Readonly<Record<string, string>>>
> = {
  en,
  es,
  fr,
  it,
  de,
  pt,
};

const fallbackLanguage: SupportedLanguage = 'en';

// Only keys some table holds as its own are handed to i18next; anything else (including
// names such as "constructor" or "__proto__" that plain objects inherit) is the key itself.
const knownKeys: ReadonlySet<string> = new Set(
  supportedLanguages.flatMap((code) => Object.keys(translationTables[code])),
);

function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** What is looked up after the active code itself: "pt-BR" → pt, en; anything else → en. */
function fallbackChain(code: string | undefined): string[] {
  const hyphen = code ? code.indexOf('-') : -1;
  const languagePart = code && hyphen > 0 ? code.slice(0, hyphen) : '';
  return isSupportedLanguage(languagePart) && languagePart !== fallbackLanguage
    ? [languagePart, fallbackLanguage]
    : [fallbackLanguage];
}

export const TranslationCatalogue = createInstance();

TranslationCatalogue.init({
  resources: Object.fromEntries(
    supportedLanguages.map((code) => [code, { translation: translationTables[code] }]),
  ),
  lng: fallbackLanguage,
  // i18next's own hierarchy ('all') would also read "pt_BR" as "pt"; the lookup wanted here is
  // the code itself, then the part before a hyphen, then English.
  load: 'currentOnly',
  fallbackLng: fallbackChain,
  // Bundled tables: ready synchronously, before the first screen is drawn.
  initAsync: false,
  // Keys are flat whole strings: "." and ":" have no meaning in them.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: false,
  returnObjects: false,
  // Belt and braces: lookups pass `skipInterpolation`, so these never come into play.
  interpolation: { escapeValue: false, skipOnVariables: true },
});

const lookupOptions = { skipInterpolation: true } as const;

function lookUp(t: TFunction, key: string): string {
  if (!knownKeys.has(key)) return key;
  try {
    const text: unknown = t(key, lookupOptions);
    return typeof text === 'string' ? text : key;
  } catch {
    return key;
  }
}

/** The text of `key` in the active language, else in English, else the key itself. */
export function translate(key: string): string {
  return lookUp(TranslationCatalogue.t, key);
}

/**
 * Makes `code` the active language; any code is accepted. Resolves once the switch is done
 * and rejects if i18next reports a failure (callers log it).
 */
export function setActiveLanguage(code: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    try {
      void TranslationCatalogue.changeLanguage(code, (error: unknown) => {
        if (error) reject(error instanceof Error ? error : new Error(String(error)));
        else resolve();
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function onLanguageChanged(redraw: () => void): () => void {
  TranslationCatalogue.on('languageChanged', redraw);
  return () => TranslationCatalogue.off('languageChanged', redraw);
}

const activeLanguage = () => TranslationCatalogue.language;

/**
 * `translate` for components: the component is drawn again after a language switch. (A
 * subscription of a few lines; the React binding library would add its weight to the
 * first drawing for nothing more.)
 */
export function useTranslate(): (key: string) => string {
  const language = useSyncExternalStore(onLanguageChanged, activeLanguage, activeLanguage);
  // A new function per language, so memoised children that take it draw again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string) => lookUp(TranslationCatalogue.t, key), [language]);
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
