// Web: a browser has no hardware back button to take, so nothing is held (and the start
// loads nothing for it). The phones' hook: usePopupBack.ts.
export function usePopupBack(_popupOpen: boolean, _close: () => void): void {}
