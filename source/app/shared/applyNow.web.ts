// Web: flushSync renders the update synchronously, before the next paint, so the screen that
// replaces the splash logo doesn't lag a frame behind.
import { flushSync } from 'react-dom';

export function applyNow(update: () => void): void {
  flushSync(update);
}
