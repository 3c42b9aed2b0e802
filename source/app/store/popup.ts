// The popup record (the store's `filterPopup`): which full-screen popup is open. Every record is
// built here and every question about one is answered here, so no screen compares `modal`
// values of its own.
import { readWebPageRecord, type WebPageRecord } from '@/shared/webPage';

import { type AppAction, setFilterPopup } from './actions';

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

export type SearchPopupModal = Exclude<PopupModal, 'webview'>;

/** A search form's popup; the place searches carry the title their popup shows. */
export function searchPopup(modal: SearchPopupModal, title?: string): FilterPopup {
  return { modal, data: title === undefined ? null : { title } };
}

/** The web page overlay on `url`, under `title`. */
export function webPagePopup(url: string, title: string): FilterPopup {
  return { modal: 'webview', data: { url, title } };
}

/** Opens the web page overlay on `url`, under `title`. */
export function openWebPage(url: string, title: string): AppAction {
  return setFilterPopup(webPagePopup(url, title));
}

/** Closes whatever popup is open: the one way to clear the record. */
export function closePopup(): AppAction {
  return setFilterPopup(null);
}

/** Whether a popup is set: the tab bar hides while one is. */
export function isPopupOpen(popup: FilterPopup | null | undefined): boolean {
  return !!popup && typeof popup.modal === 'string' && popup.modal.length > 0;
}

/**
 * The page the overlay shows: that of a "webview" record whose data has a page's shape. Null for
 * no record, a search form's popup, or a page without a URL (never an overlay without one).
 */
export function overlayPage(popup: FilterPopup | null | undefined): WebPageRecord | null {
  return popup?.modal === 'webview' ? readWebPageRecord(popup.data) : null;
}
