// What the account tab renders, from its sub-screen key and the store's popup.
import type { WebPageRecord } from '@/shared/webPage';
import { type FilterPopup, overlayPage } from '@/store/popup';

export const accountKeys = ['menu', 'settings', 'language', 'currency', 'help'] as const;
export type AccountKey = (typeof accountKeys)[number];

/** The navigation callback each sub-screen gets: it sets the current key. */
export type AccountNavigate = (key: AccountKey) => void;

/** The sub-screen each one's back arrow and back button lead to; the menu has none. */
export const accountParent: Readonly<Partial<Record<AccountKey, AccountKey>>> = {
  settings: 'menu',
  language: 'settings',
  currency: 'settings',
  help: 'menu',
};

/** How many back presses lead from `key` to the menu. */
export function accountDepth(key: AccountKey): number {
  const parent = accountParent[key];
  return parent ? 1 + accountDepth(parent) : 0;
}

export type CheckDisplay =
  { kind: 'subScreen' } | { kind: 'overlay'; page: WebPageRecord } | { kind: 'nothing' };

const subScreen: CheckDisplay = { kind: 'subScreen' };
const nothing: CheckDisplay = { kind: 'nothing' };

/**
 * No popup: the sub-screen. The overlay's popup: the overlay, when its page has a URL. Any other
 * popup (the search tab's, or a page without a URL): nothing.
 */
export function checkDisplay(popup: FilterPopup | null | undefined): CheckDisplay {
  if (popup === null || popup === undefined) return subScreen;
  const page = overlayPage(popup);
  return page ? { kind: 'overlay', page } : nothing;
}
