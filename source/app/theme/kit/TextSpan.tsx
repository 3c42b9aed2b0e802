// A stretch of text inside a ThemedText in another face or slant: it keeps the size and colour
// of the text around it, which a ThemedText of its own would reset to the theme's.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type FontName, typeface } from '../fonts';

export function TextSpan({
  font,
  italic = false,
  children,
}: {
  font?: FontName;
  italic?: boolean;
  children: ReactNode;
}) {
  return <Text style={[font && typeface[font], italic && styles.italic]}>{children}</Text>;
}

const styles = StyleSheet.create({ italic: { fontStyle: 'italic' } });
