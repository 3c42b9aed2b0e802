// The language screen's records and logic: list order, highlight, the settings
// row's value, and the steps of a choice.
import { byLanguage, fallbackLanguage, languages } from '@/i18n/supportedLanguages';
import type { LanguageRecord } from '@/store/types';

import { type ChoiceLog, failureText } from './choiceLog';

const records = byLanguage(({ label, code }): LanguageRecord => ({ label, code }));

/** The language table's records, in its order; each label is the language's own name. */
export const languageTable: readonly LanguageRecord[] = Object.freeze(
  languages.map((row) => records[row.code]),
);

export const englishLanguage: LanguageRecord = records[fallbackLanguage];

type StoredLanguage = LanguageRecord | null | undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Chosen means it has a code, the same test the links use. */
function chosen(language: StoredLanguage): LanguageRecord | null {
  return language && isText(language.code) ? language : null;
}

export function tableLanguage(code: string): LanguageRecord | undefined {
  return languageTable.find((record) => record.code === code);
}

/** The highlighted row on mount. */
export function languageSelection(stored: StoredLanguage, deviceLanguage: string): LanguageRecord {
  return chosen(stored) ?? tableLanguage(deviceLanguage) ?? englishLanguage;
}

/**
 * Built once on mount: the chosen language (else the device's, if offered) first, then the rest
 * in table order. With neither, the table as is, so the highlighted English row is not first.
 */
export function languageList(stored: StoredLanguage, deviceLanguage: string): LanguageRecord[] {
  const first = chosen(stored) ?? tableLanguage(deviceLanguage);
  if (!first) return [...languageTable];
  return [first, ...languageTable.filter((record) => record.code !== first.code)];
}

export function isSelectedLanguage(line: LanguageRecord, selection: LanguageRecord): boolean {
  return line.code === selection.code;
}

/** A row's text: the stored label, else the table's label for its code, else the code. */
export function languageLineText(record: LanguageRecord): string {
  if (isText(record.label)) return record.label;
  return tableLanguage(record.code)?.label ?? String(record.code);
}

/** The settings row's language value. */
export function settingsLanguageValue(stored: StoredLanguage, deviceLanguage: string): string {
  if (stored && isText(stored.label)) return stored.label;
  return tableLanguage(deviceLanguage)?.label ?? englishLanguage.label;
}

/** Serialised for the device store: `label` then `code`, dropping any other field. */
export function storedLanguageText(record: LanguageRecord): string {
  return JSON.stringify({ label: record.label, code: record.code });
}

export interface LanguageChoiceSteps {
  /** Switches the catalogue; resolves once the switch is done. */
  switchLanguage: (code: string) => Promise<void>;
  select: (record: LanguageRecord) => void;
  setLangauge: (record: LanguageRecord) => void;
  /** Writes the device store's "language" key. */
  write: (text: string) => Promise<void>;
  log: ChoiceLog;
}

export type ChoiceOutcome = 'chosen' | 'switch failed' | 'write failed';

/**
 * Switches the catalogue first, so only a language the texts switched to is selected, dispatched
 * and written. A failed write keeps the choice for this session; the stored value stays intact.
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
