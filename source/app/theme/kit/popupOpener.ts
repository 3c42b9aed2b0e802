// Phones: the screen reader returns to the opening control by itself (see popupOpener.web.ts).

export function watchPopupOpeners(): void {}

export function lastPressedControl(): number {
  return -1;
}

export function focusControlAt(_place: number): void {}
