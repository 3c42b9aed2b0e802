// The icon in unit tests (`jest.mock('@/assets/icons/Icon')`): a plain view named after its
// glyph, of the size asked for, with no icon font to load.
import { View } from 'react-native';

import type { IconProps } from '../Icon.types';

export function Icon({ name, size }: IconProps) {
  return (
    <View
      testID={`icon ${name}`}
      style={size === undefined ? undefined : { width: size, height: size }}
    />
  );
}
