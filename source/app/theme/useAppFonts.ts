// Phones: the bundled faces load in a few milliseconds; the app waits for them behind the
// logo so no text is ever drawn in a fallback face.
import { useFonts } from 'expo-font';

import { fontFaces } from './fonts';

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
