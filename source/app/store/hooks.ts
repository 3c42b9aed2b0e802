/*
 * Gives components react-redux hooks bound to this store's state and dispatch types, plus
 * selectors for single fields. Selectors return the stored reference itself, so an unrelated
 * dispatch causes no re-render.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const selectLanguage = (state: RootState) => state.LanguageReducer.language;
export const selectCurrency = (state: RootState) => state.CurrencyReducer.currency;
export const selectFilterPopup = (state: RootState) => state.FilterPopUpReducer.filterPopup;
