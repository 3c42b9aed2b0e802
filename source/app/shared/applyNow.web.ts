// Web: the update is drawn in the task that asks for it, before the browser paints a
// frame, so a screen that replaces the logo does not wait a frame behind it.
import { flushSync } from 'react-dom';

export function applyNow(update: () => void): void {
  flushSync(update);
}
