// Web: the Search button's fill as a CSS linear-gradient, which needs no measured size, so it
// paints without waiting for layout.
import { View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

import type { GradientFillProps } from './GradientFill.types';

const gradient = {
  backgroundImage: `linear-gradient(90deg, ${colors.orange}, ${colors.orangeLight})`,
} as ViewStyle;

export function GradientFill({ style, children }: GradientFillProps) {
  return <View style={[style, gradient]}>{children}</View>;
}
