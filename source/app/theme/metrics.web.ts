// Web: the sizes of the window at start, by the web build's window rules (webLayout.ts), and
// font sizes grown by the browser's text size (its root font size), which react-native-web does
// not apply by itself. A resize that changes the layout starts the app afresh (ScreenColumn).
import { PixelRatio } from 'react-native';

import { makeScaler } from './scaler';
import { layoutWidth, textScaleOf } from './webLayout';
import { startLayout } from './webWindow';

export { makeScaler, type Scaler, type ScaleBasis, type SizeInput } from './scaler';
export { useRelayout } from './relayout';

/** Sizes never change in a running page (see above): they are built once. */
export const sized = <T extends object>(make: () => T): T => make();

function rootFontSize(): number {
  if (typeof document === 'undefined') return 16;
  return parseFloat(getComputedStyle(document.documentElement).fontSize);
}

export const textScale = textScaleOf(rootFontSize());

const scaler = makeScaler(startLayout.scaledBy, PixelRatio.get(), textScale);

export const {
  normalize,
  widthPixel,
  heightPixel,
  fontPixel,
  pixelSizeVertical,
  pixelSizeHorizontal,
} = scaler;

/** How much larger than their reference sizes texts are drawn, from 1 to 2 (see metrics.ts). */
export const textGrowth = () => Math.max(textScale, 1);

export const wp = widthPixel;
export const hp = heightPixel;
export const fp = fontPixel;
export const vp = pixelSizeVertical;
export const hzp = pixelSizeHorizontal;

/** The width screens lay out in for a window this wide. */
export const screenWidthFor = (windowWidth: number) => layoutWidth(startLayout, windowWidth);
