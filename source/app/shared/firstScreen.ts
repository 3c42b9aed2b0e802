// The first screen after the logo reports here: the home tabs on mount, the slides once their
// first picture is painted. Work that must not compete with the start's largest paint, such as
// the web build's page-view request, waits for the frame after that.
import { afterPaint } from './afterPaint';

const waiting = new Set<() => void>();
let mounted = false;
let painted = false;

/** Called by the first screen; later calls do nothing. */
export function firstScreenShown(): void {
  if (mounted) return;
  mounted = true;
  afterPaint(() => {
    painted = true;
    for (const run of [...waiting]) run();
  });
}

/** Runs `run` once the first screen is painted, or after `fallbackMs` if it never is. */
export function afterFirstScreen(run: () => void, fallbackMs = 3000): void {
  if (painted) {
    run();
    return;
  }
  const once = () => {
    waiting.delete(once);
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, fallbackMs);
  waiting.add(once);
}
