// The web build's faces, fetched after the first drawing and swapped in when they arrive.
import * as ExpoFont from 'expo-font';

import { fontFaces } from './fonts';

export function loadWebFonts(): Promise<void> {
  return ExpoFont.loadAsync(
    Object.fromEntries(
      Object.entries(fontFaces).map(([face, asset]) => [
        face,
        { uri: asset, display: ExpoFont.FontDisplay.SWAP },
      ]),
    ),
  );
}
