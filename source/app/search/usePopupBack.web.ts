// Web: no hardware back button, so a no-op (and nothing for it in the start bundle). Phones:
// usePopupBack.ts.
export function usePopupBack(_popupOpen: boolean, _close: () => void): void {}
