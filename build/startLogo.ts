// The start logo, inlined in the page before the root.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { unexpectedExport } from './exportLayout';

/** The logo the app starts with (the splash screen's LogoView, source/app/onboarding/LogoView). */
export const startLogo = join(__dirname, '..', 'source', 'app', 'assets', 'web', 'start-logo.svg');

/**
 * The splash LogoView as static markup before the root, matching the app's render (white, the
 * logo on its orange disc, hp(200) square, centred): it paints with the HTML, before any script
 * runs, and covers the page until the app's first screen has rendered beneath it, when the app
 * removes it (source/app/onboarding/startLogo.web.ts). Meanwhile the app draws no logo of its
 * own: one paint of the picture, not two.
 *
 * The drawing is inlined (`svg`, scripts/artwork/render.ts writes it): an SVG file as a picture
 * would cost a request, and the main thread a document of its own, parsed, laid out and painted
 * there while the start scripts wait for it.
 */
export function startLogoMarkup(svg: string): string {
  const drawing = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 600 600"[^>]*>/.exec(
    svg,
  );
  if (!drawing || /<script|<foreignObject|\son\w+=/i.test(svg)) {
    throw new Error('the start logo is not a plain 600 x 600 drawing');
  }
  const side = 'width:calc(100vh*200/896);height:calc(100vh*200/896)';
  const style =
    '#start-logo{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;' +
    'align-items:center;justify-content:center;background:#ffffff}' +
    `#start-logo div{${side};border-radius:100px;background:#ec5b14;overflow:hidden}` +
    '#start-logo svg{display:block;width:100%;height:100%}';
  const root =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" role="img" aria-label="Quillora">';
  return (
    `<style>${style}</style>` +
    `<div id="start-logo"><div>${root}${svg.slice(drawing[0].length).trim()}</div></div>`
  );
}

export function addStartLogo(exportDir: string): void {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes('id="start-logo"')) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) unexpectedExport(`no empty ${root} in ${htmlFile}`);
  const markup = startLogoMarkup(readFileSync(startLogo, 'utf8'));
  writeFileSync(htmlFile, html.replace(root, `${markup}${root}`));
}
