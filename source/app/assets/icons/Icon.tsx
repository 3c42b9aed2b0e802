// The app's icon component on Android and iOS (web: Icon.web.tsx). Its font is a subset with
// only the app's glyphs (glyphNames.ts), made by `npm run icons`: the full family would bundle
// a glyph map of some 7,000 names and a font of over 1 MB.
import createIconSet from '@expo/vector-icons/createIconSet';

import { colors } from '@/theme/colors';
import { useRelayout, wp } from '@/theme/metrics';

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
  useRelayout();
  // Unlabelled icons are decorative: hide them from screen readers, which would otherwise
  // announce a private-use character.
  const labelled = accessibilityLabel !== undefined;
  return (
    <IconGlyph
      name={glyphs[name]}
      size={size}
      color={color}
      style={style}
      // Icons keep their drawn size at any system text size; the texts beside them grow.
      allowFontScaling={false}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
    />
  );
}
