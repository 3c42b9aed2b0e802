// The six languages the app offers and the rules of the language screen: its list, its
// highlight, the settings line's value and the order of a choice.
import type { LanguageRecord } from '@/store/types';

import { type ChoiceLog, failureText } from './choiceLog';

/** The labels are each language's own name and are never translated. */
export const languageTable: readonly LanguageRecord[] = Object.freeze([
  { label: 'Español', code: 'es' },
  { label: 'English', code: 'en' },
  { label: 'Français', code: 'fr' },
  { label: 'Italiano', code: 'it' },
  { label: 'Deutsch', code: 'de' },
  { label: 'Português', code: 'pt' },
]);

export const englishLanguage: LanguageRecord = languageTable[1];

type StoredLanguage = LanguageRecord | null | undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A language counts as chosen when it has a code, as for every link's language. */
function chosen(language: StoredLanguage): LanguageRecord | null {
  return language && isText(language.code) ? language : null;
}

export function tableLanguage(code: string): LanguageRecord | undefined {
  return languageTable.find((record) => record.code === code);
}

/** The highlighted language when the screen opens. */
export function languageSelection(stored: StoredLanguage, deviceLanguage: string): LanguageRecord {
  return chosen(stored) ?? tableLanguage(deviceLanguage) ?? englishLanguage;
}

/**
 * The list, built once when the screen opens: the chosen language (or the device's, when it
 * is offered) first, then the others in table order; else the table as it stands, in which
 * case the highlighted English line is not the first.
 */
export function languageList(stored: StoredLanguage, deviceLanguage: string): LanguageRecord[] {
  const first = chosen(stored) ?? tableLanguage(deviceLanguage);
  if (!first) return [...languageTable];
  return [first, ...languageTable.filter((record) => record.code !== first.code)];
}

export function isSelectedLanguage(line: LanguageRecord, selection: LanguageRecord): boolean {
  return line.code === selection.code;
}

/** A line's text: its label as stored; a stored record without one is named by its code. */
export function languageLineText(record: LanguageRecord): string {
  if (isText(record.label)) return record.label;
  return tableLanguage(record.code)?.label ?? String(record.code);
}

/** The settings screen's language value. */
export function settingsLanguageValue(stored: StoredLanguage, deviceLanguage: string): string {
  if (stored && isText(stored.label)) return stored.label;
  return tableLanguage(deviceLanguage)?.label ?? englishLanguage.label;
}

/** The device-store form: `label` then `code`, and nothing else the record may carry. */
export function storedLanguageText(record: LanguageRecord): string {
  return JSON.stringify({ label: record.label, code: record.code });
}

export interface LanguageChoiceSteps {
  /** Switches the catalogue; settles when the switch is done. */
  switchLanguage: (code: string) => Promise<void>;
  select: (record: LanguageRecord) => void;
  setLangauge: (record: LanguageRecord) => void;
  /** Writes the device store's "language" value. */
  write: (text: string) => Promise<void>;
  log: ChoiceLog;
}

export type ChoiceOutcome = 'chosen' | 'switch failed' | 'write failed';

/**
 * The catalogue first: only a language the texts could switch to is selected, put in the
 * store and written. A failed write keeps the choice for this run; what the device store
 * held before stays there whole, so the next start uses it.
 */
export async function changeLanguage(
  record: LanguageRecord,
  steps: LanguageChoiceSteps,
): Promise<ChoiceOutcome> {
  try {
    await steps.switchLanguage(record.code);
  } catch (error) {
    steps.log('Error:', `switching the language to ${String(record.code)}`, failureText(error));
    return 'switch failed';
  }
  steps.select(record);
  steps.setLangauge(record);
  try {
    await steps.write(storedLanguageText(record));
  } catch (error) {
    steps.log('Error:', 'storing the language', failureText(error));
    return 'write failed';
  }
  return 'chosen';
}
