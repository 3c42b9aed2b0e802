/*
 * Checks the currency table and the pure functions built on it, without rendering a screen. The
 * table is tested first, because the list, highlight and row texts rely on its unique iso3 codes
 * and its order. Stored records are then passed in as null, chosen, mistranslated or malformed.
 * The last group runs chooseCurrency with recording steps in place of the store and the device, to
 * pin the order of effects and the result of a failed write.
 */
import { en } from '@/i18n/tables/en';
import { type CurrencyRecord, defaultCurrency } from '@/store/types';

import {
  chooseCurrency,
  type CurrencyChoiceSteps,
  currencyLineText,
  currencyList,
  currencyTable,
  currentCurrency,
  isSelectedCurrency,
  settingsCurrencyValue,
  storedCurrencyText,
} from './currencies';

const english = (key: string) => key;
const spanish = (key: string) => `es:${key}`;
const swissFranc: CurrencyRecord = { label: 'Swiss Franc', code: 'CHF', iso3: 'CHF' };
/**
 * Shares its "$" with the Colombian peso, which the highlight cases below depend on.
 */
const usDollar: CurrencyRecord = { label: 'US Dollar', code: '$', iso3: 'USD' };

test('42 currencies, each with a key and a site code of its own, in list order', () => {
  expect(new Set(currencyTable.map((entry) => entry.key)).size).toBe(42);
  // A repeated iso3 would make the set smaller than the table. It must not happen, as list
  // filtering and highlighting both identify a currency by this code alone.
  expect(new Set(currencyTable.map((entry) => entry.iso3)).size).toBe(currencyTable.length);
  expect(currencyTable.slice(0, 5).map(({ code, iso3 }) => [code, iso3])).toEqual([
    ['€', 'EUR'],
    ['$', 'USD'],
    ['£', 'GBP'],
    ['mBTC', 'mBTC'],
    ['mBCH', 'mBCH'],
  ]);
  expect(currencyTable.find((entry) => entry.key === 'Peruvian Nuevo Sol')).toEqual({
    key: 'Peruvian Nuevo Sol',
    code: 'S/.',
    iso3: 'PEN',
  });
});

test('the English text of every currency key is the key itself', () => {
  // Collects the offending entries instead of asserting one by one, so a failure lists them all.
  // The hasOwn check keeps inherited object properties from passing as translations.
  const notItself = currencyTable.filter(({ key }) => !Object.hasOwn(en, key) || en[key] !== key);
  expect(notItself).toEqual([]);
});

describe('the list when the screen opens', () => {
  test('with none chosen: the default record first, the table Euros left out by iso3', () => {
    const list = currencyList(null, english);
    // One default record plus the 41 table entries left once EUR is filtered out.
    expect(list).toHaveLength(42);
    expect(list.slice(0, 3).map(currencyLineText)).toEqual([
      'EUROS (€)',
      'US Dollar ($)',
      'Brithis Pound (£)',
    ]);
    expect(list.filter((record) => record.iso3 === 'EUR')).toEqual([defaultCurrency]);
  });

  test('a chosen one first, the rest in table order, with no second line for it', () => {
    const list = currencyList(swissFranc, english);
    // Again 1 + 41: the franc moves to the front and its table entry is dropped, so Euros slides
    // to second place.
    expect(list).toHaveLength(42);
    expect(list.slice(0, 4).map((record) => record.label)).toEqual([
      'Swiss Franc',
      'Euros',
      'US Dollar',
      'Brithis Pound',
    ]);
    expect(list.filter((record) => record.iso3 === 'CHF')).toHaveLength(1);
  });

  test('the chosen line keeps the label it was chosen with; the others follow the language', () => {
    const chosenInSpanish = { label: 'Franco Suizo', code: 'CHF', iso3: 'CHF' };
    const list = currencyList(chosenInSpanish, english);
    // Checks identity, not just equal fields: the stored record itself heads the list, with its
    // Spanish label untouched.
    expect(list[0]).toBe(chosenInSpanish);
    expect(list[1].label).toBe('Euros');
    // Index 1 is the first translated row, since index 0 holds the default record with its own
    // label.
    expect(currencyList(null, spanish)[1].label).toBe('es:US Dollar');
  });
});

// Comparing by sign would light up two rows for "$", USD and COP; comparing by label would light
// up none for "Franco". Comparing by iso3 gives exactly one in each case.
test.each<[string, CurrencyRecord, string[]]>([
  ['the dollar alone, not the other "$"', usDollar, ['USD']],
  [
    'the Colombian peso alone, not the other "$"',
    { label: 'Colombian Peso', code: '$', iso3: 'COP' },
    ['COP'],
  ],
  [
    'the franc, also under a label of another language',
    { ...swissFranc, label: 'Franco' },
    ['CHF'],
  ],
])('the highlight by the code sent: %s', (_case, selection, highlighted) => {
  const list = currencyList(null, english);
  expect(
    list.filter((line) => isSelectedCurrency(line, selection)).map((line) => line.iso3),
  ).toEqual(highlighted);
});

// The last case shows that an empty label drops the whole record, sign included: the row reads
// "Euro (€)" although the code is CHF.
test.each<[string, CurrencyRecord | null, string]>([
  ['the label directly followed by the sign', usDollar, 'US Dollar($)'],
  [
    'a label stored in another language as it stands',
    { label: 'Franco Suizo', code: 'CHF', iso3: 'CHF' },
    'Franco Suizo(CHF)',
  ],
  ['"Euro (€)" while none is chosen', null, 'Euro (€)'],
  [
    '"Euro (€)" for a chosen record without a label',
    { label: '', code: 'CHF', iso3: 'CHF' },
    'Euro (€)',
  ],
])('settings shows %s', (_case, stored, expected) => {
  expect(settingsCurrencyValue(stored)).toBe(expected);
});

test('a stored record with parts that are not texts still gives a line', () => {
  // The number 7 is rendered as an empty string, and the space before the bracket stays.
  expect(
    currencyLineText({ label: 7, code: 'CHF', iso3: 'CHF' } as unknown as CurrencyRecord),
  ).toBe(' (CHF)');
  expect(currentCurrency(undefined)).toBe(defaultCurrency);
});

test('the stored form has label, code and iso3 in that order and nothing more', () => {
  // The fields are deliberately shuffled and one is added, so the expected text proves that the
  // order comes from the serialiser and not from the input.
  const record = { iso3: 'USD', extra: true, code: '$', label: 'US Dollar' } as CurrencyRecord;
  expect(storedCurrencyText(record)).toBe('{"label":"US Dollar","code":"$","iso3":"USD"}');
});

describe('a choice', () => {
  // Builds steps that note each call in one shared array, which makes the order across different
  // callbacks comparable. The caller supplies only the outcome of the write.
  function steps(write: CurrencyChoiceSteps['write']) {
    const calls: string[] = [];
    const all: CurrencyChoiceSteps = {
      setCurrency: (record) => void calls.push(`dispatch ${record.iso3}`),
      select: (record) => void calls.push(`select ${record.iso3}`),
      write: async (text) => {
        // Noted before the supplied write runs, so a rejected write leaves its entry too.
        calls.push(`write ${text}`);
        return write(text);
      },
      log: jest.fn(),
    };
    return { calls, all };
  }

  test('dispatches, selects, then writes', async () => {
    const { calls, all } = steps(async () => undefined);
    await expect(chooseCurrency(usDollar, all)).resolves.toBe('chosen');
    expect(calls).toEqual([
      'dispatch USD',
      'select USD',
      'write {"label":"US Dollar","code":"$","iso3":"USD"}',
    ]);
  });

  test('a failed write is logged and keeps the choice for this run', async () => {
    const { calls, all } = steps(() => Promise.reject(new Error('disk full')));
    await expect(chooseCurrency(usDollar, all)).resolves.toBe('write failed');
    // Only the first two entries are compared; the attempted write is the third. Nothing follows
    // to undo the dispatch or the selection.
    expect(calls.slice(0, 2)).toEqual(['dispatch USD', 'select USD']);
    expect(all.log).toHaveBeenCalledWith('Error:', 'storing the currency', 'disk full');
  });
});
