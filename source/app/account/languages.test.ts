/*
 * Checks the language helpers with tables of inputs and expected results, then the asynchronous
 * steps of a choice. The helpers take a stored record and a device language code, and the cases
 * walk the fallback from stored record to device language to English. The choice tests pass
 * changeLanguage fake steps that append to one shared array, so a single comparison shows both
 * which steps ran and in what order. Failures are injected by overriding one step per test.
 */
import type { LanguageRecord } from '@/store/types';

import {
  changeLanguage,
  type LanguageChoiceSteps,
  languageLineText,
  languageList,
  languageSelection,
  languageTable,
  settingsLanguageValue,
  storedLanguageText,
} from './languages';

const german = { label: 'Deutsch', code: 'de' };
const labels = (list: LanguageRecord[]) => list.map((record) => record.label);

// Order matters beyond display: englishLanguage is read from the table by position, index 1, so
// moving a row would change the fallback language.
test('the table holds the six languages in their order, with their own names', () => {
  expect(languageTable).toEqual([
    { label: 'Español', code: 'es' },
    { label: 'English', code: 'en' },
    { label: 'Français', code: 'fr' },
    { label: 'Italiano', code: 'it' },
    { label: 'Deutsch', code: 'de' },
    { label: 'Português', code: 'pt' },
  ]);
});

describe('the list and its highlight when the screen opens', () => {
  test.each<[string, LanguageRecord | null, string, string[], string]>([
    [
      'the device language when it is offered',
      null,
      'fr',
      ['Français', 'Español', 'English', 'Italiano', 'Deutsch', 'Português'],
      'fr',
    ],
    [
      'the table order, English highlighted, for a device language not offered',
      null,
      'nl',
      ['Español', 'English', 'Français', 'Italiano', 'Deutsch', 'Português'],
      'en',
    ],
    [
      'the chosen language over the device one',
      german,
      'fr',
      ['Deutsch', 'Español', 'English', 'Français', 'Italiano', 'Português'],
      'de',
    ],
    [
      'a chosen language outside the table ahead of all six',
      { label: 'Nederlands', code: 'nl' },
      'fr',
      ['Nederlands', 'Español', 'English', 'Français', 'Italiano', 'Deutsch', 'Português'],
      'nl',
    ],
    [
      'the device language for a chosen record without a code',
      { label: 'Deutsch', code: '' },
      'pt',
      ['Português', 'Español', 'English', 'Français', 'Italiano', 'Deutsch'],
      'pt',
    ],
  ])('%s', (_case, stored, device, expected, selectedCode) => {
    // List and highlight are separate functions that must agree. For device code nl neither finds
    // a match, so the list stays in table order and the highlight falls on en, its second row.
    expect(labels(languageList(stored, device))).toEqual(expected);
    expect(languageSelection(stored, device).code).toBe(selectedCode);
  });

  test('the chosen record is kept as it stands, label included', () => {
    const stored = { label: 'Deutsch (stored)', code: 'de' };
    // toBe compares identity: the stored object itself leads the list, and the table's own de row
    // is filtered out by code, so a differing label causes no duplicate.
    expect(languageList(stored, 'en')[0]).toBe(stored);
    expect(languageSelection(stored, 'en')).toBe(stored);
  });
});

// This value depends on the stored label, not the stored code. With an empty label and code de on
// an it device the result is Italiano, although the list would highlight de.
test.each<[string, LanguageRecord | null, string, string]>([
  ['the chosen label', german, 'pt', 'Deutsch'],
  ['the device language by the table', null, 'pt', 'Português'],
  ['English for a device language not offered', null, 'nl', 'English'],
  [
    'the device language for a chosen record without a label',
    { label: '', code: 'de' },
    'it',
    'Italiano',
  ],
])('settings shows %s', (_case, stored, device, expected) => {
  expect(settingsLanguageValue(stored, device)).toBe(expected);
});

// The three records take the three branches in turn: own label, table label for the code, then the
// bare code because nl is not in the table.
test.each<[LanguageRecord, string]>([
  [german, 'Deutsch'],
  [{ label: '', code: 'it' }, 'Italiano'],
  [{ code: 'nl' } as LanguageRecord, 'nl'],
])('a list line for %j reads %s', (record, expected) => {
  expect(languageLineText(record)).toBe(expected);
});

test('the stored form has label then code and nothing more', () => {
  // The input has code first and an extra field, so the exact string comparison proves that the
  // key order and the field set come from the function, not from the record.
  const record = { code: 'it', extra: 1, label: 'Italiano' } as LanguageRecord;
  expect(storedLanguageText(record)).toBe('{"label":"Italiano","code":"it"}');
});

describe('a choice', () => {
  // Overrides are spread last and replace the recording fake, so an overridden step leaves no
  // entry in calls.
  function steps(overrides: Partial<LanguageChoiceSteps> = {}) {
    const calls: string[] = [];
    const all: LanguageChoiceSteps = {
      switchLanguage: jest.fn(async (code: string) => void calls.push(`switch ${code}`)),
      select: jest.fn((record) => void calls.push(`select ${record.code}`)),
      setLangauge: jest.fn((record) => void calls.push(`dispatch ${record.code}`)),
      write: jest.fn(async (text: string) => void calls.push(`write ${text}`)),
      log: jest.fn(),
      ...overrides,
    };
    return { calls, all };
  }
  const italian = { label: 'Italiano', code: 'it' };

  test('switches, then selects, dispatches and writes, in that order', async () => {
    const { calls, all } = steps();
    await expect(changeLanguage(italian, all)).resolves.toBe('chosen');
    expect(calls).toEqual([
      'switch it',
      'select it',
      'dispatch it',
      'write {"label":"Italiano","code":"it"}',
    ]);
    expect(all.log).not.toHaveBeenCalled();
  });

  test('nothing is selected, dispatched or written before the switch has completed', async () => {
    // The promise executor runs synchronously inside changeLanguage, so finish already holds the
    // real resolve function by the time it is called below.
    let finish: () => void = () => undefined;
    const { calls, all } = steps({
      switchLanguage: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    const outcome = changeLanguage(italian, all);
    await Promise.resolve();
    expect(calls).toEqual([]);
    finish();
    await expect(outcome).resolves.toBe('chosen');
    // Three entries, not four: the overridden switch does not record itself.
    expect(calls).toHaveLength(3);
  });

  // Both kinds of failure must end in the same catch: a rejection arrives through the await, a
  // synchronous throw comes from the call itself.
  test.each([
    ['rejects', () => Promise.reject(new Error('no table'))],
    [
      'throws',
      () => {
        throw new Error('no table');
      },
    ],
  ])('a switch that %s is logged and changes nothing', async (_case, switchLanguage) => {
    const { calls, all } = steps({ switchLanguage });
    await expect(changeLanguage(italian, all)).resolves.toBe('switch failed');
    expect(calls).toEqual([]);
    expect(all.log).toHaveBeenCalledWith('Error:', expect.stringContaining('it'), 'no table');
  });

  test('a failed write is logged and keeps the choice for this run', async () => {
    const { calls, all } = steps({ write: () => Promise.reject(new Error('disk full')) });
    await expect(changeLanguage(italian, all)).resolves.toBe('write failed');
    // Select and dispatch have already run when the write rejects, and nothing rolls them back.
    expect(calls).toEqual(['switch it', 'select it', 'dispatch it']);
    expect(all.log).toHaveBeenCalledWith('Error:', 'storing the language', 'disk full');
  });
});
