// Web: notes which control the traveller pressed last, so that a popup can give the focus
// back to the control that opened it. The search home takes its form down while a popup is
// open and draws it again after, so the control is noted by its place among the page's
// controls, which the form drawn again keeps. Watching starts with the search home, before
// any popup's code has loaded.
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
  // Captured, so the place is read before the press takes anything down.
  document.addEventListener('click', notePressed, true);
  document.addEventListener('keydown', noteKey, true);
}

/** The place of the control pressed last, or -1. */
export function lastPressedControl(): number {
  return lastPressed;
}

/** Focuses the control at `place` once it is drawn (within a few frames). */
export function focusControlAt(place: number, frames = 10): void {
  const control = document.querySelectorAll<HTMLElement>(controls)[place];
  if (control) control.focus({ preventScroll: true });
  else if (frames > 0) requestAnimationFrame(() => focusControlAt(place, frames - 1));
}
