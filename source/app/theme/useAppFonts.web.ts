// Web: the first drawing never waits for a font. The font loader and the faces come in a
// chunk of their own, requested as soon as the bundle runs, and the texts swap to them.
import('./loadWebFonts').then(({ loadWebFonts }) => loadWebFonts()).catch(() => undefined);

export function useAppFonts(): boolean {
  return true;
}
