// Records held in the Redux store.
import type { WebPageRecord } from '@/shared/webPage';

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

/** Every popup a screen records as open: the search forms' popups and the web page overlay. */
export type PopupModal =
  | 'location'
  | 'calendar'
  | 'calendar2'
  | 'calendar3'
  | 'occupation'
  | 'flightlocation'
  | 'location2'
  | 'webview';

/** Which full-screen popup is open; only a "webview" record's `data` is read. */
export interface FilterPopup {
  modal: PopupModal;
  data: WebPageRecord | Record<string, unknown> | null;
}
