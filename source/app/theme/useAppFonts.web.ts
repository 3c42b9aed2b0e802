// Web: the first drawing never waits for a font. The faces are declared to the browser as soon
// as this module runs, before anything is drawn: it fetches each face when a text first needs
// it, draws the texts in its own face meanwhile and swaps them in when they arrive. Known from
// the first layout, the app's face names are not looked up among the system's fonts, one
// exchange with the browser process per name (some 5 ms of the start).
import { iconFontAsset, iconFontFamily } from '../assets/icons/iconFont';
import { fontFaces } from './fonts';

/**
 * The app's faces and their files. In a web build a font's module is its file's address (typed
 * as the phones' asset number); a face with anything else is left out.
 */
function fontFaceFiles(): [string, string][] {
  const files: [string, unknown][] = [
    ...Object.entries(fontFaces),
    [iconFontFamily, iconFontAsset],
  ];
  return files.filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

// Through the font API rather than a <style> element, which the page's security policy refuses.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  for (const [family, url] of fontFaceFiles()) {
    // An icon in a fallback face would be a box: icons stay blank until theirs has come.
    const display = family === iconFontFamily ? 'block' : 'swap';
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(url)})`, { display }));
  }
}

export function useAppFonts(): boolean {
  return true;
}
