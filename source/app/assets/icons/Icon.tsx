// The app's one icon component (Android and iOS; the web draws the glyphs itself, Icon.web.tsx).
// Its font holds only the glyphs the app draws (glyphNames.ts), cut from the icon family's
// full font by `npm run icons`: the full family would bring a glyph map of some seven
// thousand names and a font of over a megabyte.
import createIconSet from '@expo/vector-icons/createIconSet';

import { colors } from '@/theme/colors';
import { wp } from '@/theme/metrics';

import { glyphMap } from './glyphMap';
import { glyphs } from './glyphNames';
import type { IconProps } from './Icon.types';
import { iconFontAsset, iconFontFamily } from './iconFont';

export type { IconName } from './glyphNames';
export type { IconProps } from './Icon.types';

const IconGlyph = createIconSet(glyphMap, iconFontFamily, iconFontAsset);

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
