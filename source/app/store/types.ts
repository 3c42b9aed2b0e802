// Records held by the shared store.
import type { WebPageRecord } from '../shared/webPage';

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

/** Which full-screen popup is open; only a "webview" record's `data` is read. */
export interface FilterPopup {
  modal: string;
  data: WebPageRecord | Record<string, unknown> | null;
}
