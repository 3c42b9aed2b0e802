/*
 * Checks the store through real dispatches: its initial state, and that an action touches just its
 * own slice. Many checks use `toBe`, since object identity is what tells an unchanged slice from
 * an equal copy. Each test creates its own store, so no state carries over.
 */
import { setCurrency, setFilterPopup, setLangauge } from './actions';
import type { FilterPopup } from './popup';
import { createAppStore } from './store';

test('starts with the initial values of every slice', () => {
  expect(createAppStore().getState()).toEqual({
    APITokenReducer: { apitoken: {} },
    LanguageReducer: { language: null },
    CurrencyReducer: { currency: null },
    FilterPopUpReducer: { filterPopup: null },
  });
});

test('each action creator replaces one field of one slice and keeps the other slices', () => {
  const store = createAppStore();
  const before = store.getState();
  const german = { label: 'Deutsch', code: 'de' };
  store.dispatch(setLangauge(german));
  const after = store.getState();
  // The same object, not a copy: the slice stores the payload by reference.
  expect(after.LanguageReducer.language).toBe(german);
  expect(after.CurrencyReducer).toBe(before.CurrencyReducer);
  expect(after.FilterPopUpReducer).toBe(before.FilterPopUpReducer);
  expect(after.APITokenReducer).toBe(before.APITokenReducer);

  const popup: FilterPopup = { modal: 'webview', data: { url: 'https://x.test', title: 'FAQS' } };
  store.dispatch(setFilterPopup(popup));
  store.dispatch(setCurrency({ label: 'Swiss Franc', code: 'CHF', iso3: 'CHF' }));
  expect(store.getState().FilterPopUpReducer.filterPopup).toBe(popup);
  store.dispatch(setFilterPopup(null));
  expect(store.getState().FilterPopUpReducer.filterPopup).toBeNull();
  // The language set at the start has survived the popup and currency actions.
  expect(store.getState().LanguageReducer.language).toBe(german);
});

test('an action of another type leaves the whole state as it was', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch({ type: 'SET_USER', payload: 1 });
  // `combineReducers` returns the previous root object when no slice changed, so identity holds
  // for the whole state.
  expect(store.getState()).toBe(before);
});

test('a payload is stored unvalidated, a missing one as absent', () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LANGUAGE' });
  // `toEqual` treats an undefined field and a missing one alike; what this proves is that the
  // initial null is gone.
  expect(store.getState().LanguageReducer).toEqual({ language: undefined });
});
