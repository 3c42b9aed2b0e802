// Web: the export's static start logo (build/startLogo.ts) covers the page from its first
// paint until the first screen has rendered beneath it; while it shows, LogoView draws none of
// its own. A page without it (the development server's) gets LogoView's logo.
function staticStartLogo(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('start-logo');
}

export function staticStartLogoShown(): boolean {
  return staticStartLogo() !== null;
}

/** Takes the static start logo away: called once the first screen has rendered. */
export function removeStaticStartLogo(): void {
  staticStartLogo()?.remove();
}
