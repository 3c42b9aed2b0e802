// Phones: no-ops; the screen reader returns focus to the opener by itself (popupOpener.web.ts).

export function watchPopupOpeners(): void {}

export function lastPressedControl(): number {
  return -1;
}

export function focusControlAt(_place: number): void {}
