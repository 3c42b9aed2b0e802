// Phones: the update is rendered whenever React schedules it.
export function applyNow(update: () => void): void {
  update();
}
