// The Search button's fill, orange to light orange, left to right: a bundled gradient image on
// iOS, expo-linear-gradient on Android.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import type { GradientFillProps } from './GradientFill.types';

const gradientImage = require('@/assets/global_style/images/gradient.png');

export function GradientFill({ style, children }: GradientFillProps) {
  if (Platform.OS === 'ios') {
    return (
      <View style={style}>
        <Image source={gradientImage} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        {children}
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[colors.orange, colors.orangeLight]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
