// Month and weekday names of the calendars and of the search forms' date fields: a table of
// their own, not the translation catalogue; the texts are exact.
import { parseDateText } from './calendarDates';

export interface CalendarLocale {
  /** January first. */
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  /** Monday first. */
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
}

export const calendarLocaleCodes = ['en', 'es', 'fr', 'it', 'de', 'pt'] as const;
export type CalendarLocaleCode = (typeof calendarLocaleCodes)[number];

export const calendarLocales: Readonly<Record<CalendarLocaleCode, CalendarLocale>> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sept',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    dayNamesShort: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  },
  es: {
    monthNames: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    monthNamesShort: [
      'Ene',
      'Feb',
      'Mar',
      'Abr',
      'May',
      'Jun',
      'Jul',
      'Ago',
      'Sept',
      'Oct',
      'Nov',
      'Dic',
    ],
    dayNames: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
    dayNamesShort: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
  },
  fr: {
    monthNames: [
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ],
    monthNamesShort: [
      'Janv',
      'Févr',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juil',
      'Août',
      'Sept',
      'Oct',
      'Nov',
      'Déc',
    ],
    dayNames: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
    dayNamesShort: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
  },
  it: {
    monthNames: [
      'Gennaio',
      'Febbraio',
      'Marzo',
      'Aprile',
      'Maggio',
      'Giugno',
      'Luglio',
      'Agosto',
      'Settembre',
      'Ottobre',
      'Novembre',
      'Dicembre',
    ],
    monthNamesShort: [
      'Gen',
      'Feb',
      'Mar',
      'Apr',
      'Mag',
      'Giu',
      'Lug',
      'Ago',
      'Set',
      'Ott',
      'Nov',
      'Dic',
    ],
    dayNames: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
    dayNamesShort: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
  },
  de: {
    monthNames: [
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'März',
      'Apr',
      'Mai',
      'Juni',
      'Juli',
      'Aug',
      'Sept',
      'Okt',
      'Nov',
      'Dez',
    ],
    dayNames: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
    dayNamesShort: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
  },
  pt: {
    monthNames: [
      'Janeiro',
      'Febereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ],
    monthNamesShort: [
      'Jan',
      'Fev',
      'Mar',
      'Abr',
      'Mai',
      'Jun',
      'Jul',
      'Ago',
      'Set',
      'Out',
      'Nov',
      'Dez',
    ],
    dayNames: [
      'Segunda-feira',
      'Tercça-feira',
      'Quarta-feira',
      'Quinta-feira',
      'Sexta-feira',
      'Sábado',
      'Domingo',
    ],
    dayNamesShort: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'],
  },
};

function isCalendarLocaleCode(code: string): code is CalendarLocaleCode {
  return (calendarLocaleCodes as readonly string[]).includes(code);
}

/** The record of a language code, or undefined for any code outside the six. */
export function findCalendarLocale(code: string | null | undefined): CalendarLocale | undefined {
  return code && isCalendarLocaleCode(code) ? calendarLocales[code] : undefined;
}

/**
 * The calendars' locale, from `activeLanguageCode` (the store's language, else the device's);
 * English when that language has no record.
 */
export function calendarLocaleCode(activeCode: string | null | undefined): CalendarLocaleCode {
  return activeCode && isCalendarLocaleCode(activeCode) ? activeCode : 'en';
}

/**
 * A chosen day as the search fields show it ("3 Sept"). Unlike the calendars, no English
 * fallback: without a record for the language the fields show their placeholder.
 */
export function formatFieldDate(
  date: string | null | undefined,
  languageCode: string | null | undefined,
  placeholder: string,
): string {
  const locale = findCalendarLocale(languageCode);
  if (!date || !locale) return placeholder;
  const parsed = parseDateText(date);
  if (!parsed) return placeholder;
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
