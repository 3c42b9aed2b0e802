import type { ImageSourcePropType } from 'react-native';

// The three slides' pictures, bundled PNGs for Android and iOS.
export const slideImages: Record<'splach' | 'splash3' | 'splash2', ImageSourcePropType> = {
  splach: require('@/assets/global_style/images/splach.png'),
  splash3: require('@/assets/global_style/images/splash3.png'),
  splash2: require('@/assets/global_style/images/splash2.png'),
};
