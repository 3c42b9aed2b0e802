/*
 * Checks the name table and the functions that turn it into field dates, month headers, the
 * weekday row and day labels. The table lists weekdays from Monday, while Date and the calendar
 * library count from Sunday, so several cases exist to catch names that are one day off. Others
 * fix which language is used when a code has no row of its own.
 */
import {
  calendarLocaleCode,
  calendarLocaleCodes,
  calendarLocales,
  dayAccessibilityLabel,
  findCalendarLocale,
  formatFieldDate,
  monthHeaderText,
  toLocaleConfigEntry,
  weekdayRow,
} from './calendarLocales';

describe('calendarLocales', () => {
  test.each(calendarLocaleCodes)('%s holds 12 month and 7 weekday names of each kind', (code) => {
    const locale = calendarLocales[code];
    expect(locale.monthNames).toHaveLength(12);
    expect(locale.monthNamesShort).toHaveLength(12);
    expect(locale.dayNames).toHaveLength(7);
    expect(locale.dayNamesShort).toHaveLength(7);
  });

  // Month index 0 is January and weekday index 0 is Monday. The texts are matched letter for
  // letter, accents included, so changing a name in the table means changing its row here.
  test.each([
    ['pt', 'monthNames', 1, 'Febereiro'],
    ['pt', 'dayNames', 1, 'Tercça-feira'],
    ['pt', 'dayNames', 0, 'Segunda-feira'],
    ['fr', 'monthNamesShort', 3, 'Avril'],
    ['fr', 'monthNamesShort', 1, 'Févr'],
    ['de', 'monthNamesShort', 5, 'Juni'],
    ['de', 'monthNames', 2, 'März'],
    ['it', 'dayNames', 0, 'Lunedì'],
    ['es', 'dayNamesShort', 2, 'Mié'],
    ['en', 'monthNamesShort', 8, 'Sept'],
    ['en', 'dayNames', 6, 'Sunday'],
  ] as const)('%s %s[%i] is %s', (code, list, index, text) => {
    expect(calendarLocales[code][list][index]).toBe(text);
  });

  // Lookup is by exact code: neither upper case nor a region suffix is reduced to a known
  // language.
  test.each(['', 'nl', 'pt-BR', 'EN', undefined, null])('finds no record for %p', (code) => {
    expect(findCalendarLocale(code)).toBeUndefined();
  });
});

describe('calendarLocaleCode', () => {
  test.each([
    ['de', 'de'],
    ['pt', 'pt'],
    ['nl', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('the active language %p puts the calendars in %p', (active, expected) => {
    expect(calendarLocaleCode(active)).toBe(expected);
  });
});

describe('formatFieldDate', () => {
  // The day number prints without a leading zero, and the short month name is picked by
  // getMonth(): September is index 8, "Sept" in English.
  test.each([
    ['2026-09-03', 'en', '3 Sept'],
    ['2026-05-17', 'en', '17 May'],
    ['2026-06-05', 'fr', '5 Juin'],
    ['2026-03-01', 'de', '1 März'],
    ['2026-12-31', 'es', '31 Dic'],
    ['2026-02-09', 'pt', '9 Fev'],
    // A language without a record, or none: English, as the texts around it.
    ['2026-09-03', 'nl', '3 Sept'],
    ['2026-05-17', '', '17 May'],
    ['2026-12-31', undefined, '31 Dec'],
  ])('%s in %p prints %s', (date, code, text) => {
    expect(formatFieldDate(date, code, 'Check-in date')).toBe(text);
  });

  // 30 February has the right shape but rolls over to 2 March, so it parses as no day and is
  // treated like a missing date.
  test.each([
    ['no date', null, 'en'],
    ['no date in a language without a record', null, 'nl'],
    ['a text that is no calendar day', '2026-02-30', 'en'],
  ])('shows the placeholder for %s', (_case, date, code) => {
    expect(formatFieldDate(date, code, 'Check-in date')).toBe('Check-in date');
  });
});

describe('names the calendars render', () => {
  // The header accepts a bare "YYYY-MM", which gets "-01" appended before parsing, as well as a
  // full day.
  test.each([
    ['2027-02', 'pt', 'Febereiro 2027'],
    ['2026-12-01', 'en', 'December 2026'],
    ['2026-08-15', 'fr', 'Août 2026'],
  ] as const)('month header of %s in %s reads %s', (month, code, text) => {
    expect(monthHeaderText(month, code)).toBe(text);
  });

  test('German weekday row reads Monday first', () => {
    expect(weekdayRow('de')).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  });

  // Thursday has getDay() 4 and (4 + 6) % 7 = 3, the fourth name counted from Monday; Sunday's 0
  // becomes 6, the last.
  test.each([
    ['2026-09-03', 'en', 'Thursday, 3 September 2026'],
    ['2026-03-29', 'es', 'Domingo, 29 Marzo 2026'],
    ['2026-10-26', 'de', 'Montag, 26 Oktober 2026'],
    ['2027-02-02', 'pt', 'Tercça-feira, 2 Febereiro 2027'],
  ] as const)('day cell %s in %s is labelled %s', (date, code, label) => {
    expect(dayAccessibilityLabel(date, code)).toBe(label);
  });

  test('gives the library its weekday names Sunday first, as it indexes them', () => {
    // The rotation moves the last name, Sunday, to the front and leaves month names in place; the
    // second argument passes through as the label for today.
    const entry = toLocaleConfigEntry(calendarLocales.fr, "Aujourd'hui");
    expect(entry.dayNames[0]).toBe('Dimanche');
    expect(entry.dayNames[1]).toBe('Lundi');
    expect(entry.dayNamesShort).toEqual(['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam']);
    expect(entry.monthNames[0]).toBe('Janvier');
    expect(entry.today).toBe("Aujourd'hui");
  });
});
