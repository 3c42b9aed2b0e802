// Web: the Search button's fill is a CSS gradient, left to right. A horizontal gradient needs
// no size, so nothing waits for the button's layout to draw it.
import { View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

import type { GradientFillProps } from './GradientFill.types';

const gradient = {
  backgroundImage: `linear-gradient(90deg, ${colors.orange}, ${colors.orangeLight})`,
} as ViewStyle;

export function GradientFill({ style, children }: GradientFillProps) {
  return <View style={[style, gradient]}>{children}</View>;
}
