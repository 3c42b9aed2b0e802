// The app's one icon component. Its font holds only the glyphs the app draws (glyphNames.ts),
// cut from the icon family's full font by `npm run icons`: the full family would bring a
// glyph map of some seven thousand names into the start of the app and a font of over a
// megabyte.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { wp } from '../../theme/metrics';
import { glyphMap } from './glyphMap';
import { glyphs, type IconName } from './glyphNames';

export type { IconName } from './glyphNames';

const fontFamily = 'velunda-icons';
const IconGlyph = createIconSet(glyphMap, fontFamily, require('./icons.ttf'));

// For preloading with the app fonts, so that the first screen does not draw empty boxes.
export const iconFont = IconGlyph.font;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export function Icon({
  name,
  size = wp(24),
  color = colors.black_Z,
  style,
  accessibilityLabel,
}: IconProps) {
  // Icons beside a visible label are decoration: without a label of their own, screen readers
  // skip them instead of reading out a private-use character.
  const labelled = accessibilityLabel !== undefined;
  return (
    <IconGlyph
      name={glyphs[name]}
      size={size}
      color={color}
      style={style}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
    />
  );
}
