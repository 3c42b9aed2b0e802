import type { ReactNode } from 'react';
import type { AccessibilityState, Insets, StyleProp, ViewStyle } from 'react-native';

/** A control that only reports presses: no hover, focus or pressed style of its own. */
export interface TappableProps {
  accessibilityRole: 'button' | 'tab' | 'radio' | 'link';
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  hitSlop?: number | Insets;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
