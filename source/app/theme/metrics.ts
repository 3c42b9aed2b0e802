// Phones: the sizes of the window at start (web: metrics.web.ts). The platform scales every
// text by the system's text size itself, up to each text's maxFontSizeMultiplier.
import { Dimensions, PixelRatio } from 'react-native';

import { makeScaler, maxTextScale } from './scaler';

export { makeScaler, type Scaler, type ScaleBasis, type SizeInput } from './scaler';

// Read once at startup: a rotation or window resize must not resize what is already laid out.
const scaler = makeScaler(Dimensions.get('window'), PixelRatio.get());

export const {
  normalize,
  widthPixel,
  heightPixel,
  fontPixel,
  pixelSizeVertical,
  pixelSizeHorizontal,
} = scaler;

/**
 * How much larger than their reference sizes texts are drawn, from 1 to 2, read once at start:
 * the few fixed heights that a list needs (the calendars' rows) grow by it.
 */
export const textGrowth = Math.min(Math.max(PixelRatio.getFontScale(), 1), maxTextScale);

export const wp = widthPixel;
export const hp = heightPixel;
export const fp = fontPixel;
export const vp = pixelSizeVertical;
export const hzp = pixelSizeHorizontal;

/** The width screens lay out in for a window this wide: all of it on a phone. */
export const screenWidthFor = (windowWidth: number) => windowWidth;
