import { Dimensions, PixelRatio } from 'react-native';

// Sizes throughout the app are written in units of this reference phone screen.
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

export function makeScaler(window: { width: number; height: number }, pixelRatio: number): Scaler {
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
    fontPixel: heightPixel,
    pixelSizeVertical: heightPixel,
    pixelSizeHorizontal: widthPixel,
  };
}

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

export const wp = widthPixel;
export const hp = heightPixel;
export const fp = fontPixel;
export const vp = pixelSizeVertical;
export const hzp = pixelSizeHorizontal;
