/*
 * Props shared by the native and web versions of the fill.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientFillProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
