// Web: the faces are fetched as soon as the bundle runs and swapped in when they arrive, so
// the first drawing never waits for a font file.
import * as ExpoFont from 'expo-font';

import { fontFaces } from './fonts';

ExpoFont.loadAsync(
  Object.fromEntries(
    Object.entries(fontFaces).map(([face, asset]) => [
      face,
      { uri: asset, display: ExpoFont.FontDisplay.SWAP },
    ]),
  ),
).catch(() => undefined);

export function useAppFonts(): boolean {
  return true;
}
