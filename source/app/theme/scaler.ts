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
  fontPixel: SizeFunction;
  pixelSizeVertical: SizeFunction;
  pixelSizeHorizontal: SizeFunction;
}

export const referenceScreen = { width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT } as const;

/** Texts grow with the system's or browser's text size up to this factor; no screen is built for more. */
export const maxTextScale = 2;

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

  return {
    normalize,
    widthPixel,
    heightPixel,
    // Font sizes follow the screen height, not its width.
    fontPixel: textScale === 1 ? heightPixel : (size) => heightPixel(Number(size) * textScale),
    pixelSizeVertical: heightPixel,
    pixelSizeHorizontal: widthPixel,
  };
}
