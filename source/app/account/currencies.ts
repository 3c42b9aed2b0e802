// The 42 currencies the booking site prices in, and the currency screen's logic: list order,
// highlight, the settings row's value, and the steps of a choice.
import type { TranslationKey } from '@/i18n/catalogue';
import { type CurrencyRecord, defaultCurrency } from '@/store/types';

import { type ChoiceLog, failureText } from './choiceLog';

interface CurrencyEntry {
  /** Catalogue key of the label; the key is also its English text. */
  key: TranslationKey;
  /** Symbol shown beside the label. */
  code: string;
  /** Code sent in search links; the two Bitcoin codes are not three letters and go as is. */
  iso3: string;
}

export const currencyTable: readonly CurrencyEntry[] = Object.freeze([
  { key: 'Euros', code: '€', iso3: 'EUR' },
  { key: 'US Dollar', code: '$', iso3: 'USD' },
  { key: 'Brithis Pound', code: '£', iso3: 'GBP' },
  { key: 'Bitcoin', code: 'mBTC', iso3: 'mBTC' },
  { key: 'Bitcoin Cash', code: 'mBCH', iso3: 'mBCH' },
  { key: 'Japanese Yen', code: '¥', iso3: 'JPY' },
  { key: 'Saudi Riyal', code: 'SAR', iso3: 'SAR' },
  { key: 'Czech Republic Koruna', code: 'CZK', iso3: 'CZK' },
  { key: 'Danish Krone', code: 'Dkr', iso3: 'DKK' },
  { key: 'Norwegian Krone', code: 'Nkr', iso3: 'NOK' },
  { key: 'Swedish Krona', code: 'Skr', iso3: 'SEK' },
  { key: 'Kuwaiti Dinar', code: 'KWD', iso3: 'KWD' },
  { key: 'United Arab Emirates Dirham', code: 'AED', iso3: 'AED' },
  { key: 'Moroccan Dirham', code: 'MAD', iso3: 'MAD' },
  { key: 'Australian Dollar', code: 'AU$', iso3: 'AUD' },
  { key: 'Canadian Dollar', code: 'CA$', iso3: 'CAD' },
  { key: 'Hong Kong Dollar', code: 'HKD', iso3: 'HKD' },
  { key: 'New Zealand Dollar', code: 'NZ$', iso3: 'NZD' },
  { key: 'Hungarian Forint', code: 'Ft', iso3: 'HUF' },
  { key: 'Swiss Franc', code: 'CHF', iso3: 'CHF' },
  { key: 'Ukrainian Hryvnia', code: 'UAH', iso3: 'UAH' },
  { key: 'Paraguayan Guarani', code: 'PYG', iso3: 'PYG' },
  { key: 'Georgian Lari', code: 'GEL', iso3: 'GEL' },
  { key: 'Moldovan Leu', code: 'MDL', iso3: 'MDL' },
  { key: 'Romanian Leu', code: 'RON', iso3: 'RON' },
  { key: 'Bulgarian Lev', code: 'BGN', iso3: 'BGN' },
  { key: 'Egyptian Pound', code: 'EGP', iso3: 'EGP' },
  { key: 'Turkish Lira', code: 'TRY', iso3: 'TRY' },
  { key: 'New Taiwan Dollar', code: 'TWD', iso3: 'TWD' },
  { key: 'Israeli New Shekel', code: 'ILS', iso3: 'ILS' },
  { key: 'Peruvian Nuevo Sol', code: 'S/.', iso3: 'PEN' },
  { key: 'Argentine Peso', code: 'AR$', iso3: 'ARS' },
  { key: 'Chilean Peso', code: 'CL$', iso3: 'CLP' },
  { key: 'Colombian Peso', code: '$', iso3: 'COP' },
  { key: 'Dominican Peso', code: 'DOP', iso3: 'DOP' },
  { key: 'Mexican Peso', code: 'MX$', iso3: 'MXN' },
  { key: 'Uruguayan Peso', code: 'UYU', iso3: 'UYU' },
  { key: 'Brazilian Real', code: 'R$', iso3: 'BRL' },
  { key: 'Qatari Rial', code: 'QAR', iso3: 'QAR' },
  { key: 'Russian Rouble', code: 'RUB', iso3: 'RUB' },
  { key: 'South Korean Won', code: '₩', iso3: 'KRW' },
  { key: 'Chinese Yuan', code: 'CNY', iso3: 'CNY' },
]);

type StoredCurrency = CurrencyRecord | null | undefined;

/** The table with labels in the active language. */
export function translatedCurrencies(translate: (key: TranslationKey) => string): CurrencyRecord[] {
  return currencyTable.map(({ key, code, iso3 }) => ({ label: translate(key), code, iso3 }));
}

export function currentCurrency(stored: StoredCurrency): CurrencyRecord {
  return stored ?? defaultCurrency;
}

/**
 * Built once on mount: the current currency first, with its stored label (in the language it was
 * chosen in, or "EUROS"), then every other `iso3` of the table, labelled in the active language.
 */
export function currencyList(
  stored: StoredCurrency,
  translate: (key: TranslationKey) => string,
): CurrencyRecord[] {
  const current = currentCurrency(stored);
  return [current, ...translatedCurrencies(translate).filter((r) => r.iso3 !== current.iso3)];
}

/** Compared by the code sent to the site: two currencies may share a sign ("$"). */
export function isSelectedCurrency(line: CurrencyRecord, selection: CurrencyRecord): boolean {
  return line.iso3 === selection.iso3;
}

// Stored values render as they are; a non-string field renders as empty.
const shown = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A list row: "Euros (€)". */
export function currencyLineText(record: CurrencyRecord): string {
  return `${shown(record.label)} (${shown(record.code)})`;
}

/** The settings row: "US Dollar($)", no space; "Euro (€)" while none is chosen. */
export function settingsCurrencyValue(stored: StoredCurrency): string {
  if (stored && typeof stored.label === 'string' && stored.label !== '') {
    return `${stored.label}(${shown(stored.code)})`;
  }
  return 'Euro (€)';
}

/** Serialised for the device store: `label`, `code`, `iso3`, dropping any other field. */
export function storedCurrencyText(record: CurrencyRecord): string {
  return JSON.stringify({ label: record.label, code: record.code, iso3: record.iso3 });
}

export interface CurrencyChoiceSteps {
  setCurrency: (record: CurrencyRecord) => void;
  select: (record: CurrencyRecord) => void;
  /** Writes the device store's "currency" key. */
  write: (text: string) => Promise<void>;
  log: ChoiceLog;
}

/**
 * Every press writes, even on the current row. A failed write keeps the choice for this
 * session; the stored value stays intact for the next start.
 */
export async function chooseCurrency(
  record: CurrencyRecord,
  steps: CurrencyChoiceSteps,
): Promise<'chosen' | 'write failed'> {
  steps.setCurrency(record);
  steps.select(record);
  try {
    await steps.write(storedCurrencyText(record));
  } catch (error) {
    steps.log('Error:', 'storing the currency', failureText(error));
    return 'write failed';
  }
  return 'chosen';
}
