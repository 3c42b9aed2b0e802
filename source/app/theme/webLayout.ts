// The web build's window rules, as plain functions (metrics.web.ts applies them). A window of a
// phone's shape is laid out as a phone of its size; any other (a laptop, a tablet, a zoomed
// page) as the reference phone, in a centred column of its width.
import { maxTextScale, referenceScreen } from './scaler';

interface WindowSize {
  width: number;
  height: number;
}

/** The widest window, in CSS pixels, still laid out as a phone. */
const widestPhone = 500;

export interface WebLayout {
  /** Laid out as a phone of the window's size, or as the reference phone in a column. */
  phone: boolean;
  /** The window the sizes are scaled by. */
  scaledBy: WindowSize;
}

export function webLayout(window: WindowSize): WebLayout {
  const phone = window.width <= widestPhone && window.height >= window.width;
  return { phone, scaledBy: phone ? window : referenceScreen };
}

/** The width the screens lay out in: the window's, or at most the column's. */
export function layoutWidth(layout: WebLayout, windowWidth: number): number {
  return layout.phone ? windowWidth : Math.min(windowWidth, referenceScreen.width);
}

/** The browser's text size as a factor of its default 16 px, up to `maxTextScale`. */
export function textScaleOf(rootFontSize: number): number {
  const scale = rootFontSize / 16;
  return Number.isFinite(scale) && scale > 0 ? Math.min(scale, maxTextScale) : 1;
}

/**
 * Whether a window resized from `start` to `now` must start afresh to lay out as a start at its
 * new size would. A height change alone does not count, even one that makes the window wider
 * than tall: a phone's keyboard and its browser's address bar change the height while the
 * traveller types or scrolls.
 */
export function needsFreshStart(start: WindowSize, now: WindowSize): boolean {
  if (start.width === now.width) return false;
  const before = webLayout(start);
  const after = webLayout(now);
  return before.phone !== after.phone || after.phone;
}
