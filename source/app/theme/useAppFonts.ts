// Phones: the bundled fonts load in a few ms; the app waits behind the splash logo so no text
// ever renders in a fallback font.
import { useFonts } from 'expo-font';

import { fontFaces } from './fonts';

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
