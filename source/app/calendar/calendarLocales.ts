// Month and weekday names of the calendars and of the search forms' date fields: each language's
// row of the language table holds them, not its translation table; the texts are exact.
import {
  byLanguage,
  type CalendarLocale,
  fallbackLanguage,
  findLanguage,
  type SupportedLanguage,
  supportedLanguages,
} from '@/i18n/supportedLanguages';

import { parseDateText } from './calendarDates';

export type { CalendarLocale };

export const calendarLocaleCodes = supportedLanguages;
export type CalendarLocaleCode = SupportedLanguage;

export const calendarLocales: Readonly<Record<CalendarLocaleCode, CalendarLocale>> = byLanguage(
  (row) => row.calendar,
);

/** The record of exactly this language code, or undefined for any code outside the six. */
export function findCalendarLocale(code: string | null | undefined): CalendarLocale | undefined {
  return findLanguage(code)?.calendar;
}

/**
 * The calendars' locale, from `activeLanguageCode` (the store's language, else the device's):
 * that very code when it has a row, else English. Unlike the texts' fallback rule, "pt-BR"
 * shows English names here.
 */
export function calendarLocaleCode(activeCode: string | null | undefined): CalendarLocaleCode {
  return findLanguage(activeCode)?.code ?? fallbackLanguage;
}

/**
 * A chosen day as the search fields show it ("3 Sept"), in English when the language has no
 * record: the texts around it fall back to English too, and a set day must stay visible.
 */
export function formatFieldDate(
  date: string | null | undefined,
  languageCode: string | null | undefined,
  placeholder: string,
): string {
  const parsed = date ? parseDateText(date) : undefined;
  if (!parsed) return placeholder;
  const locale = findCalendarLocale(languageCode) ?? calendarLocales[fallbackLanguage];
  return `${parsed.getDate()} ${locale.monthNamesShort[parsed.getMonth()]}`;
}

/** Header of one month: its name and the four-digit year. */
export function monthHeaderText(month: string, code: CalendarLocaleCode): string {
  const parsed = parseDateText(month.length === 7 ? `${month}-01` : month);
  if (!parsed) return '';
  return `${calendarLocales[code].monthNames[parsed.getMonth()]} ${parsed.getFullYear()}`;
}

/** The weekday row above the month list, Monday at the left as in the grid. */
export function weekdayRow(code: CalendarLocaleCode): readonly string[] {
  return calendarLocales[code].dayNamesShort;
}

/** Full date of a day cell for screen readers, e.g. "Thursday, 3 September 2026". */
export function dayAccessibilityLabel(date: string, code: CalendarLocaleCode): string {
  const parsed = parseDateText(date);
  if (!parsed) return date;
  const locale = calendarLocales[code];
  // getDay() counts from Sunday; the table counts from Monday.
  const weekday = locale.dayNames[(parsed.getDay() + 6) % 7];
  const month = locale.monthNames[parsed.getMonth()];
  return `${weekday}, ${parsed.getDate()} ${month} ${parsed.getFullYear()}`;
}

export interface LocaleConfigEntry {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/**
 * The library indexes weekday names by getDay() (Sunday first) and our table starts on
 * Monday: rotate, or each of its labels would be one day off.
 */
export function toLocaleConfigEntry(locale: CalendarLocale, today = ''): LocaleConfigEntry {
  const sundayFirst = (names: readonly string[]) => [names[6], ...names.slice(0, 6)];
  return {
    monthNames: [...locale.monthNames],
    monthNamesShort: [...locale.monthNamesShort],
    dayNames: sundayFirst(locale.dayNames),
    dayNamesShort: sundayFirst(locale.dayNamesShort),
    today,
  };
}
