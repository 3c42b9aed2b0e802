// Web: the glyph is a character of the icon font, drawn as text. The font is declared with the
// app's other faces (theme/useAppFonts.web.ts), so the icon library and a font loader stay out
// of the web build.
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { wp } from '@/theme/metrics';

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

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontStyle: 'normal', fontWeight: 'normal' },
});
