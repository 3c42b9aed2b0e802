// The app's Text: the theme's font, size and colour, then an optional font by name, then style.
// It grows with the system's text size up to twice its size.
import { Text, type TextProps } from 'react-native';

import { type FontName, typeface } from '../fonts';
import { maxTextScale } from '../scaler';
import { useTheme } from '../ThemeContext';

export interface ThemedTextProps extends TextProps {
  font?: FontName;
}

export function ThemedText({ font, style, ...textProps }: ThemedTextProps) {
  const theme = useTheme().Text;
  return (
    <Text
      maxFontSizeMultiplier={maxTextScale}
      {...textProps}
      style={[theme.style, font && typeface[font], style]}
    />
  );
}
