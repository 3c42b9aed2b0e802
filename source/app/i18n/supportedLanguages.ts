// The app's languages, one row each: the one list every per-language fact comes from (the
// catalogue's tables, the language screen, the calendars' names, the web fonts' subsets, the
// accessible names). Adding a language is a row here and its translation table in tables/
// (docs/extending.md); languages.test.ts fails when a language is in one place and not another.
// Also read by the web build (build/earlyHints.ts), which preloads a first visit's fonts in
// the subset of its language.
// Climbing, not the alias: the web build's scripts and the stand-ins read this table too, and
// Node resolves no alias for them.
// eslint-disable-next-line no-restricted-imports
import { type Chunk, chunk, loadedChunk } from '../shared/chunk';
import { en, type LanguageTable } from './tables/en';

/** Month and weekday names of the calendars and of the search forms' date fields. */
export interface CalendarLocale {
  /** January first. */
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  /** Monday first. */
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
}

/** Controls with no visible text (back arrows, close buttons), named for screen readers. */
export type AccessibilityName = 'Back' | 'Close';

interface LanguageRow {
  /** The two-letter code: the store's, the links', and its translation table's file name. */
  code: string;
  /** The language's own name, never translated: its line on the language screen. */
  label: string;
  /** Its translation table; English's is part of the start, each other one a chunk of its own. */
  table: Chunk<LanguageTable>;
  names: Readonly<Record<AccessibilityName, string>>;
  /**
   * Its letters beyond ASCII, both cases, as a unicode-range: with the signs every language
   * shares (theme/latinRange.ts) they make its web font subsets (npm run web-fonts).
   */
  letters: string;
  calendar: CalendarLocale;
}

/** In the language screen's order. */
export const languages = [
  {
    code: 'es',
    label: 'Español',
    table: chunk(() => import('./tables/es').then((module) => module.es)),
    names: { Back: 'Atrás', Close: 'Cerrar' },
    letters:
      'U+00A1,U+00BF,U+00C1,U+00C9,U+00CD,U+00D1,U+00D3,U+00DA,U+00DC,U+00E1,U+00E9,U+00ED,U+00F1,U+00F3,U+00FA,U+00FC',
    calendar: {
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
  },
  {
    code: 'en',
    label: 'English',
    table: loadedChunk(en),
    names: { Back: 'Back', Close: 'Close' },
    letters: '',
    calendar: {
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
  },
  {
    code: 'fr',
    label: 'Français',
    table: chunk(() => import('./tables/fr').then((module) => module.fr)),
    names: { Back: 'Retour', Close: 'Fermer' },
    letters:
      'U+00C0,U+00C2,U+00C6-00CB,U+00CE-00CF,U+00D4,U+00D9,U+00DB-00DC,U+00E0,U+00E2,U+00E6-00EB,U+00ED-00EF,U+00F3-00F4,U+00F9,U+00FB-00FC,U+00FF,U+0152-0153,U+0178',
    calendar: {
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
  },
  {
    code: 'it',
    label: 'Italiano',
    table: chunk(() => import('./tables/it').then((module) => module.it)),
    names: { Back: 'Indietro', Close: 'Chiudi' },
    letters:
      'U+00C0,U+00C8-00C9,U+00CC-00CE,U+00D2-00D3,U+00D9-00DA,U+00E0,U+00E8-00E9,U+00EC-00EE,U+00F2-00F3,U+00F9-00FA',
    calendar: {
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
  },
  {
    code: 'de',
    label: 'Deutsch',
    table: chunk(() => import('./tables/de').then((module) => module.de)),
    names: { Back: 'Zurück', Close: 'Schließen' },
    letters: 'U+00C4,U+00D6,U+00DC,U+00DF,U+00E4,U+00ED,U+00F3,U+00F6,U+00FC,U+1E9E',
    calendar: {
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
  },
  {
    code: 'pt',
    label: 'Português',
    table: chunk(() => import('./tables/pt').then((module) => module.pt)),
    names: { Back: 'Voltar', Close: 'Fechar' },
    letters:
      'U+00C0-00C3,U+00C7,U+00C9-00CA,U+00CD,U+00D3-00D5,U+00DA,U+00DC,U+00E0-00E3,U+00E7,U+00E9-00EA,U+00ED,U+00F3-00F5,U+00FA,U+00FC',
    calendar: {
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
  },
] as const satisfies readonly LanguageRow[];

export type SupportedLanguage = (typeof languages)[number]['code'];
export type Language = (typeof languages)[number];

/** English: active until the start switches, and where every missing text comes from. */
export const fallbackLanguage: SupportedLanguage = 'en';

/** The codes, English first, then the others in the table's order. */
export const supportedLanguages: readonly SupportedLanguage[] = [
  fallbackLanguage,
  ...languages.map((row) => row.code).filter((code) => code !== fallbackLanguage),
];

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return languages.some((row) => row.code === code);
}

/** The row of exactly this code, or undefined for any other text ("pt-BR", "EN", ""). */
export function findLanguage(code: unknown): Language | undefined {
  return languages.find((row) => row.code === code);
}

/**
 * The fallback rule: the languages whose texts serve `code`, first to last. Its own, then the
 * one before a hyphen ("pt-BR" reads Portuguese), then English; so "nl" or "pt_BR" read English.
 */
export function languagesFor(code: string): SupportedLanguage[] {
  const chain: SupportedLanguage[] = [];
  if (isSupportedLanguage(code)) chain.push(code);
  const hyphen = code.indexOf('-');
  const languagePart = hyphen > 0 ? code.slice(0, hyphen) : '';
  if (isSupportedLanguage(languagePart)) chain.push(languagePart);
  if (!chain.includes(fallbackLanguage)) chain.push(fallbackLanguage);
  return chain;
}

/** The language whose texts come first while `code` is active. */
export const shownLanguage = (code: string): SupportedLanguage => languagesFor(code)[0];

/** A fact of every language, by code. */
export function byLanguage<T>(fact: (row: Language) => T): Record<SupportedLanguage, T> {
  return Object.fromEntries(languages.map((row) => [row.code, fact(row)])) as Record<
    SupportedLanguage,
    T
  >;
}
