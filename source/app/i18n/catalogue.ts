// The translation catalogue: six tables and the active language, English until set.
//
// Lookup: the tables of the fallback rule (`languagesFor` in supportedLanguages.ts: the active
// language's, the one before a hyphen, English), then the key itself. Texts
// are used verbatim: no interpolation, nesting or escaping, so "{" and "{{...}}" stay as written.
// That's all the app needs from an i18n library, so it lives here instead of in the web bundle.
//
// English, the fallback, is part of the start; each other table is loaded when its language is
// first switched to (on the web a chunk of its own, so a start carries one table, or two).
import { useCallback, useSyncExternalStore } from 'react';

import { log } from '@/shared/log';

import {
  byLanguage,
  fallbackLanguage,
  languagesFor,
  type SupportedLanguage,
} from './supportedLanguages';
import { en, type LanguageTable, type TranslationKey } from './tables/en';

export type { TranslationKey };

type Table = Readonly<Record<string, string>>;

/** A language's table, loaded once; a failed load is tried again on the next call. */
export function loadTable(code: SupportedLanguage): Promise<LanguageTable> {
  return tableOf(code).load();
}

const tables = byLanguage((row) => row.table);
const tableOf = (code: SupportedLanguage) => tables[code];

let activeLanguage: string = fallbackLanguage;
let activeTables: Table[] = [en];
const listeners = new Set<() => void>();
/** The switch whose tables are loading, if any; a later switch replaces it. */
let pendingSwitch: Promise<void> | undefined;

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

function activate(code: string, tables: Table[]) {
  activeLanguage = code;
  activeTables = tables;
  // Subscribed components re-render; a listener that throws doesn't undo the switch.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      log.failure(error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * Sets the active language (any code is accepted). With its tables loaded the switch is made at
 * once; otherwise once they have loaded. The returned promise resolves after the switch, or
 * rejects if it failed: a text that is not a code, a table that could not be loaded, or another
 * switch asked for meanwhile. The language then stays as it was (or as the later switch sets it);
 * callers log it.
 */
export function setActiveLanguage(code: string): Promise<void> {
  if (typeof code !== 'string') {
    return Promise.reject(new TypeError('a language code is a text'));
  }
  const languages = languagesFor(code);
  const loaded = languages.map((language) => tableOf(language).loaded());
  if (loaded.every((table) => table !== undefined)) {
    pendingSwitch = undefined;
    activate(code, loaded);
    return Promise.resolve();
  }
  const switched: Promise<void> = Promise.all(languages.map(loadTable)).then(
    (tables) => {
      // A later switch wins: this one is reported as failed, so nothing records its language.
      if (pendingSwitch !== switched) throw new Error(`switch to ${code} overtaken by another`);
      pendingSwitch = undefined;
      activate(code, tables);
    },
    (error: unknown) => {
      if (pendingSwitch === switched) pendingSwitch = undefined;
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
  pendingSwitch = switched;
  return switched;
}

/**
 * Runs `callback` once the last switch asked for is complete, whether it succeeded or not: at
 * once when no table is loading. The start waits so that its first screen is never drawn in
 * English for a traveller of another language.
 */
export function afterLanguageSwitch(callback: () => void): void {
  const pending = pendingSwitch;
  if (!pending) {
    callback();
    return;
  }
  pending.then(
    () => afterLanguageSwitch(callback),
    () => afterLanguageSwitch(callback),
  );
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
