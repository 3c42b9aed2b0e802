/*
 * Props of the native and web icons; only the name is required.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './glyphNames';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}
