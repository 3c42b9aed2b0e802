// Records held in the Redux store.

export interface LanguageRecord {
  label: string;
  code: string;
}

export interface CurrencyRecord {
  label: string;
  code: string;
  iso3: string;
}

export const defaultCurrency: CurrencyRecord = { label: 'EUROS', code: '€', iso3: 'EUR' };

// The popup record (`FilterPopup`) and its questions live in popup.ts.
