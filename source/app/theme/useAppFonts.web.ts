// Web: the first drawing never waits for a font. The faces are declared to the browser as soon
// as this module runs, before anything is drawn: it fetches each face when a text first needs
// it, draws the texts in its own face meanwhile and swaps them in when they arrive. Known from
// the first layout, the app's face names are not looked up among the system's fonts, one
// exchange with the browser process per name (some 5 ms of the start).
import { iconFontAsset, iconFontFamily } from '../assets/icons/iconFont';
import { fontFaces } from './fonts';

/**
 * The @font-face rules of the app's faces. In a web build a font's module is its file's address
 * (typed as the phones' asset number); a face with anything else is left out.
 */
export function fontFaceRules(): string {
  const files: [string, unknown][] = [
    ...Object.entries(fontFaces),
    [iconFontFamily, iconFontAsset],
  ];
  return files
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([family, url]) => {
      // An icon in a fallback face would be a box: icons stay blank until theirs has come.
      const display = family === iconFontFamily ? 'block' : 'swap';
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:${display}}`;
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
