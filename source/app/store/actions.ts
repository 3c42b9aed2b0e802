/*
 * Defines the action types and creators through which the app sets its language, currency and open
 * popup in the store. Each type string is matched by one slice in rootReducer.ts, which stores the
 * payload as it comes.
 */
import type { FilterPopup } from './popup';
import type { CurrencyRecord, LanguageRecord } from './types';

export const SET_API_TOKEN = 'SET_API_TOKEN';
export const SET_CURRENCY = 'SET_CURRENCY';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_FILTER_POPUP = 'SET_FILTER_POPUP';

/**
 * A union told apart by `type`, so each payload is checked against its own action; null clears the
 * value.
 */
export type AppAction =
  | { type: typeof SET_API_TOKEN; payload: unknown }
  | { type: typeof SET_LANGUAGE; payload: LanguageRecord | null }
  | { type: typeof SET_CURRENCY; payload: CurrencyRecord | null }
  | { type: typeof SET_FILTER_POPUP; payload: FilterPopup | null };

// The action creators' names are fixed, misspelling included (setLangauge).
export const setLangauge = (payload: LanguageRecord | null): AppAction => ({
  type: SET_LANGUAGE,
  payload,
});

export const setCurrency = (payload: CurrencyRecord | null): AppAction => ({
  type: SET_CURRENCY,
  payload,
});

export const setFilterPopup = (payload: FilterPopup | null): AppAction => ({
  type: SET_FILTER_POPUP,
  payload,
});
