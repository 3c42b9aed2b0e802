// The sizing functions of a window. Sizes throughout the app are written in units of this
// reference phone screen.
const REFERENCE_WIDTH = 414;
const REFERENCE_HEIGHT = 896;

export type ScaleBasis = 'width' | 'height';
export type SizeInput = number | string;
type SizeFunction = (size: SizeInput) => number;

export interface Scaler {
  normalize: (size: SizeInput, basis?: ScaleBasis) => number;
  widthPixel: SizeFunction;
  heightPixel: SizeFunction;
  /** A font size; `maxScale` caps the text size it grows by (the web's reading of it). */
  fontPixel: (size: SizeInput, maxScale?: number) => number;
  pixelSizeVertical: SizeFunction;
  pixelSizeHorizontal: SizeFunction;
}

export const referenceScreen = { width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT } as const;

/** Texts grow with the system's or browser's text size up to this factor; no screen is built for more. */
export const maxTextScale = 2;

/**
 * The smallest font size a window's height scales a text down to, in layout units: below it
 * texts are hard to read. A text set smaller at the reference size keeps its size.
 */
export const smallestText = 12;

/**
 * `textScale` multiplies font sizes only: the web build's reading of the browser's text size.
 * Phones leave it at 1, as their platforms scale texts by the system setting themselves.
 */
export function makeScaler(
  window: { width: number; height: number },
  pixelRatio: number,
  textScale = 1,
): Scaler {
  const widthScale = window.width / REFERENCE_WIDTH;
  const heightScale = window.height / REFERENCE_HEIGHT;

  function normalize(size: SizeInput, basis: ScaleBasis = 'width'): number {
    const value = typeof size === 'number' ? size : Number(size);
    const scaled = value * (basis === 'height' ? heightScale : widthScale);
    const onPhysicalPixel = Math.round(scaled * pixelRatio) / pixelRatio;
    // Round half towards +Infinity for negative sizes too (-2.5 gives -2), and never return -0.
    return Math.floor(onPhysicalPixel + 0.5);
  }

  const widthPixel = (size: SizeInput) => normalize(size, 'width');
  const heightPixel = (size: SizeInput) => normalize(size, 'height');
  // Font sizes follow the screen height, not its width, down to the smallest legible size.
  const fontPixel = (size: SizeInput, maxScale = maxTextScale) => {
    const reference = Number(size);
    const scale = Math.min(textScale, maxScale);
    const floor = Math.floor(Math.min(reference, smallestText) * scale + 0.5);
    return Math.max(heightPixel(reference * scale), floor);
  };

  return {
    normalize,
    widthPixel,
    heightPixel,
    fontPixel,
    pixelSizeVertical: heightPixel,
    pixelSizeHorizontal: widthPixel,
  };
}
