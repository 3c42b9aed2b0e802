/*
 * Builds the store without middleware, so dispatch takes plain action objects and updates state
 * before it returns.
 */
import { legacy_createStore } from 'redux';

import { rootReducer } from './rootReducer';

export function createAppStore() {
  return legacy_createStore(rootReducer);
}

/** The app's single store instance. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
