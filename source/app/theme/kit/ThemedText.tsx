// The app's Text: the theme's font, size and colour, then an optional font by name, then style.
// It grows with the system's text size up to twice its size.
import { Text, type TextProps } from 'react-native';

import { type FontName, typeface } from '../fonts';
import { maxTextScale } from '../scaler';
import { useTheme } from '../ThemeContext';

export interface ThemedTextProps extends TextProps {
  font?: FontName;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
}

export function ThemedText({ font, h1, h2, h3, h4, style, ...textProps }: ThemedTextProps) {
  const theme = useTheme().Text;
  return (
    <Text
      maxFontSizeMultiplier={maxTextScale}
      {...textProps}
      style={[
        theme.style,
        h1 && theme.h1Style,
        h2 && theme.h2Style,
        h3 && theme.h3Style,
        h4 && theme.h4Style,
        font && typeface[font],
        style,
      ]}
    />
  );
}
