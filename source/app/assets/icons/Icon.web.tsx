// Web: the glyph rendered as a Text character in the icon font. The font is registered with the
// app's other fonts (theme/useAppFonts.web.ts), keeping the icon library and a font loader out
// of the web bundle.
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { sized, useRelayout, wp } from '@/theme/metrics';

import { glyphMap } from './glyphMap';
import { glyphs } from './glyphNames';
import type { IconProps } from './Icon.types';
import { iconFontFamily } from './iconFont';

export type { IconName } from './glyphNames';
export type { IconProps } from './Icon.types';

export function Icon({
  name,
  size = wp(24),
  color = colors.black_Z,
  style,
  accessibilityLabel,
}: IconProps) {
  useRelayout();
  const labelled = accessibilityLabel !== undefined;
  return (
    <Text
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }, style]}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!labelled}
    >
      {String.fromCodePoint(glyphMap[glyphs[name]])}
    </Text>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    glyph: { fontFamily: iconFontFamily, fontStyle: 'normal', fontWeight: 'normal' },
  }),
);
