// Phones: the update is applied as React schedules it.
export function applyNow(update: () => void): void {
  update();
}
