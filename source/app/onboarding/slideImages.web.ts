// Web: the slides' pictures as SVG, the same artwork as the native PNGs in a few kilobytes,
// sharp at any pixel density (scripts/artwork/render.ts writes both).
import type { ImageSourcePropType } from 'react-native';

export const slideImages: Record<'splach' | 'splash3' | 'splash2', ImageSourcePropType> = {
  splach: require('@/assets/web/splach.svg'),
  splash3: require('@/assets/web/splash3.svg'),
  splash2: require('@/assets/web/splash2.svg'),
};
