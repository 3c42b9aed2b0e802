// Web: the first paint never waits for a font. Faces are registered in document.fonts at module
// load, before the first render; the browser fetches each on first use and swaps it in. Known
// before the first layout, the family names skip the system-font lookup, one IPC round trip per
// name (~5 ms of startup).
import { iconFontAsset, iconFontFamily } from '@/assets/icons/iconFont';
import { TranslationCatalogue } from '@/i18n/catalogue';
import { shownLanguage, type SupportedLanguage } from '@/i18n/supportedLanguages';

import { type FontFace as AppFace, fontFaces } from './fonts';
import { languageFaces } from './languageFaces';
import { latinFaces } from './latinFaces';
import { languageRanges, latinRange } from './latinRange';

/** An asset's URL in a web build: the string itself, or an asset object's `uri`. */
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
 * The app's font faces and their files. On the web a font module resolves to its URL (though
 * typed as a native asset number); a face resolving to anything else is skipped.
 *
 * Each face comes twice: the full file, then its Latin subset with a unicode-range. The browser
 * fetches a face only for the characters it needs, preferring the last registered one that
 * covers them, so a page in any of the six languages needs no more than the Latin subsets, under
 * a quarter of the full files' size. The active language's subsets come last (`languageFaceFiles`).
 */
export function fontFaceFiles(): FaceFile[] {
  const files: [string, unknown][] = [
    ...Object.entries(fontFaces),
    [iconFontFamily, iconFontAsset],
  ];
  return files
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .flatMap(([family, url]): FaceFile[] => {
      // Icons in a fallback font render as boxes: keep them blank until the icon font loads.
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

/**
 * One language's subsets of the app's faces: its letters and ASCII, a third smaller than the
 * Latin subsets, which a page in that language then loads only for a sign outside them.
 */
export function languageFaceFiles(language: SupportedLanguage): FaceFile[] {
  return Object.entries(languageFaces[language]).flatMap(([family, asset]): FaceFile[] => {
    const url = addressOf(asset);
    return url ? [{ family, url, display: 'swap', unicodeRange: languageRanges[language] }] : [];
  });
}

// Via the FontFace API, not a <style> element, which the page's Content Security Policy blocks.
const register = (files: FaceFile[]) =>
  files.map(({ family, url, display, unicodeRange }) => {
    const descriptors: FontFaceDescriptors = unicodeRange ? { display, unicodeRange } : { display };
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, descriptors);
    document.fonts.add(face);
    return face;
  });

if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  register(fontFaceFiles());
  // The shown language's subsets are the last registered, so the browser prefers them: on a
  // switch, the new language's are added (or moved) behind the others.
  const registered = new Map<SupportedLanguage, globalThis.FontFace[]>();
  let shown: SupportedLanguage | undefined;
  const follow = () => {
    const language = shownLanguage(TranslationCatalogue.language);
    if (language === shown) return;
    shown = language;
    const faces = registered.get(language);
    if (faces) {
      for (const face of faces) {
        document.fonts.delete(face);
        document.fonts.add(face);
      }
    } else registered.set(language, register(languageFaceFiles(language)));
  };
  follow();
  TranslationCatalogue.subscribe(follow);
}

export function useAppFonts(): boolean {
  return true;
}
