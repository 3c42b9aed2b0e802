// The web build's faces and the icon font, fetched after the first drawing and swapped in when they arrive.
import * as ExpoFont from 'expo-font';

import { iconFontAsset, iconFontFamily } from '../assets/icons/iconFont';
import { fontFaces } from './fonts';

export function loadWebFonts(): Promise<void> {
  return ExpoFont.loadAsync({
    ...Object.fromEntries(
      Object.entries(fontFaces).map(([face, asset]) => [
        face,
        { uri: asset, display: ExpoFont.FontDisplay.SWAP },
      ]),
    ),
    // An icon in a fallback face would be a box: icons stay blank until theirs has come.
    [iconFontFamily]: { uri: iconFontAsset, display: ExpoFont.FontDisplay.BLOCK },
  });
}
