// Web: the first drawing never waits for a font. The faces are declared to the browser as soon
// as this module runs, before anything is drawn: it fetches each face when a text first needs
// it, draws the texts in its own face meanwhile and swaps them in when they arrive. Known from
// the first layout, the app's face names are not looked up among the system's fonts, one
// exchange with the browser process per name (some 5 ms of the start).
//
// Each face is declared twice: its Latin cut for the code points of the app's own texts, then
// the full face for the rest. The browser fetches a face only for the characters a text needs,
// and of two faces that both have one the one declared last: a page in the six languages
// fetches the Latin cuts alone, under a quarter of the full faces' weight.
import { iconFontAsset, iconFontFamily } from '../assets/icons/iconFont';
import { fontFaces, type FontFace } from './fonts';
import { latinFaces } from './latinFaces';
import { latinRange } from './latinRange';

/** An asset's address in a web build: the address itself, or an image's record holding it. */
function addressOf(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * The @font-face rules of the app's faces. In a web build a font's module is its file's address
 * (typed as the phones' asset number); a face with anything else is left out.
 */
export function fontFaceRules(): string {
  const files: [string, unknown][] = [
    ...Object.entries(fontFaces),
    [iconFontFamily, iconFontAsset],
  ];
  const rule = (family: string, url: string, display: string, range?: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:${display}${range ? `;unicode-range:${range}` : ''}}`;
  return files
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .flatMap(([family, url]) => {
      // An icon in a fallback face would be a box: icons stay blank until theirs has come.
      if (family === iconFontFamily) return [rule(family, url, 'block')];
      const latin = addressOf(latinFaces[family as FontFace]);
      return [
        rule(family, url, 'swap'),
        ...(latin ? [rule(family, latin, 'swap', latinRange)] : []),
      ];
    })
    .join('\n');
}

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  return true;
}
