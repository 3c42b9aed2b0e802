// What the account tab draws, by its sub-screen key and the store's popup record.
import { readWebPageRecord, type WebPageRecord } from '@/shared/webPage';
import type { FilterPopup } from '@/store/types';

export const accountKeys = ['menu', 'settings', 'language', 'currency', 'help'] as const;
export type AccountKey = (typeof accountKeys)[number];

/** The one callback a sub-screen is given: it makes its key the current one. */
export type AccountNavigate = (key: AccountKey) => void;

export type CheckDisplay =
  { kind: 'subScreen' } | { kind: 'overlay'; page: WebPageRecord } | { kind: 'nothing' };

const subScreen: CheckDisplay = { kind: 'subScreen' };
const nothing: CheckDisplay = { kind: 'nothing' };

/**
 * A page record draws the overlay; no record, the current sub-screen; any other record (a
 * popup of the search tab, while the tab bar is hidden) nothing at all. A "webview" record
 * whose page cannot be read draws nothing either rather than an overlay without an address.
 */
export function checkDisplay(popup: FilterPopup | null | undefined): CheckDisplay {
  if (popup === null || popup === undefined) return subScreen;
  if (popup.modal === 'webview') {
    const page = readWebPageRecord(popup.data);
    return page ? { kind: 'overlay', page } : nothing;
  }
  return nothing;
}
