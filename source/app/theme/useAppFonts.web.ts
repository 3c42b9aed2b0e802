// Web: the first drawing never waits for a font. The faces are declared to the browser as soon
// as this module runs, before anything is drawn: it fetches each face when a text first needs
// it, draws the texts in its own face meanwhile and swaps them in when they arrive. Known from
// the first layout, the app's face names are not looked up among the system's fonts, one
// exchange with the browser process per name (some 5 ms of the start).
//
// Each face is declared twice: the full face, then its Latin cut for the code points of the
// app's own texts. The browser fetches a face only for the characters a text needs, and of two
// faces that both have one the one declared last: a page in the six languages fetches the
// Latin cuts alone, under a quarter of the full faces' weight.
import { iconFontAsset, iconFontFamily } from '@/assets/icons/iconFont';

import { type FontFace as AppFace, fontFaces } from './fonts';
import { latinFaces } from './latinFaces';
import { latinRange } from './latinRange';

/** An asset's address in a web build: the address itself, or an image's record holding it. */
function addressOf(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

interface FaceFile {
  family: string;
  url: string;
  display: FontDisplay;
  unicodeRange?: string;
}

/**
 * The app's faces and their files. In a web build a font's module is its file's address (typed
 * as the phones' asset number); a face with anything else is left out.
 */
export function fontFaceFiles(): FaceFile[] {
  const files: [string, unknown][] = [
    ...Object.entries(fontFaces),
    [iconFontFamily, iconFontAsset],
  ];
  return files
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .flatMap(([family, url]): FaceFile[] => {
      // An icon in a fallback face would be a box: icons stay blank until theirs has come.
      if (family === iconFontFamily) return [{ family, url, display: 'block' }];
      const latin = addressOf(latinFaces[family as AppFace]);
      return [
        { family, url, display: 'swap' },
        ...(latin
          ? [{ family, url: latin, display: 'swap' as const, unicodeRange: latinRange }]
          : []),
      ];
    });
}

// Through the font API rather than a <style> element, which the page's security policy refuses.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  for (const { family, url, display, unicodeRange } of fontFaceFiles()) {
    const descriptors: FontFaceDescriptors = unicodeRange ? { display, unicodeRange } : { display };
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(url)})`, descriptors));
  }
}

export function useAppFonts(): boolean {
  return true;
}
