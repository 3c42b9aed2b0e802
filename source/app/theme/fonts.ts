import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold_Italic } from '@expo-google-fonts/roboto/600SemiBold_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

// Some names don't match their faces (semiBold is Regular, lightBold is Light, extraBold is
// SemiBold Italic); the screens' layouts were tuned to these faces, so keep them.
export const Font = {
  regular: 'Roboto-Regular',
  semiBold: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  black: 'Roboto-Black',
  lightBold: 'Roboto-Light',
  Extralight: 'Roboto-Light',
  extraBold: 'Roboto-Semibolditalic',
} as const;

export type FontName = keyof typeof Font;
export type FontFace = (typeof Font)[FontName];

/** Each face as a style, for text outside ThemedText (inputs, the web's `<select>`). */
export const typeface = Object.fromEntries(
  Object.entries(Font).map(([name, fontFamily]) => [name, { fontFamily }]),
) as { [Name in FontName]: { fontFamily: (typeof Font)[Name] } };

// For expo-font's useFonts/loadAsync. Per-face imports keep the web bundle to these six
// files, not the whole family.
export const fontFaces: Record<FontFace, number> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Black': Roboto_900Black,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Semibolditalic': Roboto_600SemiBold_Italic,
};
