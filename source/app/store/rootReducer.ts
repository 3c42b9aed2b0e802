// Four slices of one field each. A slice returns a new object only for its own action type and
// the same state otherwise; payloads are stored unvalidated.
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { SET_API_TOKEN, SET_CURRENCY, SET_FILTER_POPUP, SET_LANGUAGE } from './actions';
import type { FilterPopup } from './popup';
import type { CurrencyRecord, LanguageRecord } from './types';

function slice<F extends string, V>(type: string, field: F, initial: V): Reducer<Record<F, V>> {
  const initialState = { [field]: initial } as Record<F, V>;
  return (state = initialState, action: UnknownAction) =>
    action.type === type
      ? ({ ...state, [field]: (action as UnknownAction & { payload: V }).payload } as Record<F, V>)
      : state;
}

export const rootReducer = combineReducers({
  APITokenReducer: slice<'apitoken', unknown>(SET_API_TOKEN, 'apitoken', {}),
  LanguageReducer: slice<'language', LanguageRecord | null>(SET_LANGUAGE, 'language', null),
  CurrencyReducer: slice<'currency', CurrencyRecord | null>(SET_CURRENCY, 'currency', null),
  FilterPopUpReducer: slice<'filterPopup', FilterPopup | null>(
    SET_FILTER_POPUP,
    'filterPopup',
    null,
  ),
});

export type RootState = ReturnType<typeof rootReducer>;
