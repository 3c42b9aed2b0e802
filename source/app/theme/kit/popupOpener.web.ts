// Web: records the last pressed control so a popup can return focus to its opener. The search
// home unmounts its form while a popup is open and remounts it after, so the control is kept as
// its index among the page's controls, which survives the remount. Listening starts with the
// search home, before any popup chunk loads.
const controls =
  '[role="button"],[role="link"],[role="tab"],[role="radio"],a[href],button,input,select,textarea';

let lastPressed = -1;
let watching = false;

function notePressed(event: Event) {
  const control = event.target instanceof Element ? event.target.closest(controls) : null;
  if (control) {
    lastPressed = Array.prototype.indexOf.call(document.querySelectorAll(controls), control);
  }
}

function noteKey(event: KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ') notePressed(event);
}

export function watchPopupOpeners(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // Capture phase, so the index is read before the press unmounts anything.
  document.addEventListener('click', notePressed, true);
  document.addEventListener('keydown', noteKey, true);
}

/** Index of the last pressed control, or -1. */
export function lastPressedControl(): number {
  return lastPressed;
}

/** Focuses the control at index `place` once it renders, retrying for up to `frames` frames. */
export function focusControlAt(place: number, frames = 10): void {
  const control = document.querySelectorAll<HTMLElement>(controls)[place];
  if (control) control.focus({ preventScroll: true });
  else if (frames > 0) requestAnimationFrame(() => focusControlAt(place, frames - 1));
}
