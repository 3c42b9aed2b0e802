// What the account tab renders, from its sub-screen key and the store's popup.
import { readWebPageRecord, type WebPageRecord } from '@/shared/webPage';
import type { FilterPopup } from '@/store/types';

export const accountKeys = ['menu', 'settings', 'language', 'currency', 'help'] as const;
export type AccountKey = (typeof accountKeys)[number];

/** The navigation callback each sub-screen gets: it sets the current key. */
export type AccountNavigate = (key: AccountKey) => void;

export type CheckDisplay =
  { kind: 'subScreen' } | { kind: 'overlay'; page: WebPageRecord } | { kind: 'nothing' };

const subScreen: CheckDisplay = { kind: 'subScreen' };
const nothing: CheckDisplay = { kind: 'nothing' };

/**
 * No popup: the sub-screen. A "webview" popup: the overlay, or nothing if its data does not
 * parse (never an overlay without a URL). Any other popup is the search tab's: nothing.
 */
export function checkDisplay(popup: FilterPopup | null | undefined): CheckDisplay {
  if (popup === null || popup === undefined) return subScreen;
  if (popup.modal === 'webview') {
    const page = readWebPageRecord(popup.data);
    return page ? { kind: 'overlay', page } : nothing;
  }
  return nothing;
}
