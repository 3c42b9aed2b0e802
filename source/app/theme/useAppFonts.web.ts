// Web: the first drawing never waits for a font. The font loader and the faces come in a
// chunk of their own, requested once the page is idle after its first drawing, and the
// texts swap to them when they arrive.
function loadFonts() {
  import('./loadWebFonts').then(({ loadWebFonts }) => loadWebFonts()).catch(() => undefined);
}

if (typeof requestIdleCallback === 'function') requestIdleCallback(loadFonts, { timeout: 300 });
else setTimeout(loadFonts, 0);

export function useAppFonts(): boolean {
  return true;
}
