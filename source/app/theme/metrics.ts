// Phones: the sizes of the window, computed at start and again whenever the window changes size
// (a foldable unfolded, a tablet rotated, split screen), so that the app lays out as a start at
// the new size would (web: metrics.web.ts). The platform scales every text by the system's text
// size itself, up to each text's maxFontSizeMultiplier.
import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';

import { relayout, type WindowSize } from './relayout';
import { makeScaler, maxTextScale } from './scaler';

export { makeScaler, type Scaler, type ScaleBasis, type SizeInput } from './scaler';
export { sized, useRelayout } from './relayout';

const growthOf = (fontScale: number) => Math.min(Math.max(fontScale, 1), maxTextScale);

const start = Dimensions.get('window');
let scaler = makeScaler(start, PixelRatio.get());
let growth = growthOf(start.fontScale);

const sameSize = (a: ScaledSize | WindowSize, b: ScaledSize) =>
  a.width === b.width && a.height === b.height && a.fontScale === b.fontScale;

let current: ScaledSize = start;
Dimensions.addEventListener('change', ({ window }) => {
  if (sameSize(current, window)) return;
  current = window;
  scaler = makeScaler(window, PixelRatio.get());
  growth = growthOf(window.fontScale);
  relayout();
});

export const normalize: typeof scaler.normalize = (size, basis) => scaler.normalize(size, basis);
export const widthPixel = (size: number | string) => scaler.widthPixel(size);
export const heightPixel = (size: number | string) => scaler.heightPixel(size);
/** A font size; `maxScale` serves the web build, phones take it as maxFontSizeMultiplier. */
export const fontPixel = (size: number | string, _maxScale?: number) => scaler.fontPixel(size);
export const pixelSizeVertical = heightPixel;
export const pixelSizeHorizontal = widthPixel;

/**
 * How much larger than their reference sizes texts are drawn, from 1 to 2: the few fixed
 * heights that a list needs (the calendars' rows) grow by it.
 */
export const textGrowth = () => growth;

export const wp = widthPixel;
export const hp = heightPixel;
export const fp = fontPixel;
export const vp = pixelSizeVertical;
export const hzp = pixelSizeHorizontal;

/** The width screens lay out in for a window this wide: all of it on a phone. */
export const screenWidthFor = (windowWidth: number) => windowWidth;
