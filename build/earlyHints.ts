// The page's hints at the end of its head: a first visit's preloads (the first slide's image,
// its chunks and fonts) and preconnects to the other origins the start requests.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { htmlAttribute } from './contentSecurityPolicy';
import { scriptDir, unexpectedExport } from './exportLayout';
import { readBuildSettings } from '../config/buildSettings';
import { supportedLanguages } from '../source/app/i18n/supportedLanguages';
import { preferenceKeys } from '../source/app/preferences/preferenceKeys';

/** The first slide's image: the largest contentful paint of a first visit. */
export const firstPicture = 'assets/source/app/assets/web/splach.svg';

/**
 * The chunks a first visit runs before its largest paint, the first slide's image: the screens
 * after the start logo, then the slides, which the app requests one after the other.
 */
export const firstVisitChunks = ['AppNavigation', 'IntroSlides'].map(
  (name) => `${scriptDir.join('/')}/${name}.js`,
);

/** The faces the slides' texts use, whose subset for the page's language a first visit needs. */
export const firstVisitFaces = ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'];

/** A face's subset for `language` in the export (scripts/fonts/webFonts.ts). */
export const languageSubset = (face: string, language: string) =>
  `assets/source/app/assets/fonts/${face}.${language}.woff2`;

/**
 * The exported URL of an asset or a chunk, whose file name carries its content hash: an asset's
 * after a dot (`splach.<md5>.svg`), a chunk's after a dash (`IntroSlides-<md5>.js`).
 */
export function exportedAsset(exportDir: string, asset: string): string {
  const [, folder, name, ext] = /^(.*)\/([^/]+)\.(\w+)$/.exec(asset) ?? [];
  const dir = join(exportDir, folder);
  const hashed = new RegExp(`^[.-][0-9a-f]{32}\\.${ext}$`);
  const found = existsSync(dir)
    ? readdirSync(dir).find((file) => file.startsWith(name) && hashed.test(file.slice(name.length)))
    : undefined;
  if (!found) unexpectedExport(`${asset} is not in the export ${exportDir}`);
  return `/${relative(exportDir, join(dir, found)).split(sep).join('/')}`;
}

/** The origins requested at startup: the page-view collector and the content blocks' service. */
export function startOrigins(env: Record<string, string | undefined>): string[] {
  const { siteEndpoints } = readBuildSettings(env);
  return [
    new URL(siteEndpoints.trackingEventsUrlTemplate).origin,
    siteEndpoints.appMessagesServiceBase,
  ];
}

/** What a first visit preloads: the slides' image and chunks, and their fonts by language. */
export interface FirstVisitPreloads {
  picture: string;
  chunks: string[];
  /** Per language code, the slides' faces in that language's subsets; `en` is the fallback. */
  fonts: Record<string, string[]>;
}

/**
 * The page's one inline script, run once its start scripts are requested: on a first visit (no
 * `introDone` stored, read as the app's restore reads it; or no storage at all) it preloads the
 * first slide's image, the chunks the slides need and the slides' fonts in the subsets of the
 * browser's language (the app's rule: the first language's part before "-", English when none
 * of the six), alongside the start scripts, rather than each after the code that asks for it has
 * run. A returning visitor, who starts on the search home, skips it: an SVG picture costs the
 * main thread a document of its own as it arrives, even unused, and what is preloaded shares the
 * network with the start scripts and the home's first content.
 */
export function firstVisitScript({ picture, chunks, fonts }: FirstVisitPreloads): string {
  // JSON is a JavaScript literal; "<" escaped so nothing in it can end the script element.
  const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  // The image first: it is the paint the visit waits for.
  const preloads = [
    { href: picture, as: 'image', fetchPriority: 'high' },
    ...chunks.map((href) => ({ href, as: 'script' })),
  ];
  // Fonts are fetched without credentials: the preload must be too, or it goes unused.
  const fontPreloads = Object.fromEntries(
    Object.entries(fonts).map(([language, files]) => [
      language,
      files.map((href) => ({ href, as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' })),
    ]),
  );
  return (
    `(function(){var done;try{done=localStorage.getItem(${literal(preferenceKeys.introDone)})}` +
    `catch(e){}if(done)return;var fonts=${literal(fontPreloads)};` +
    'var l=((navigator.languages&&navigator.languages[0])||navigator.language||"").split(/[_-]/)[0];' +
    `${literal(preloads)}.concat(Object.prototype.hasOwnProperty.call(fonts,l)?fonts[l]:fonts.en)` +
    '.forEach(function(p){var link=document.createElement("link");link.rel="preload";' +
    'for(var k in p)link[k]=p[k];document.head.appendChild(link)})})()'
  );
}

/**
 * Hints at the end of the page's head: the first visit's preloads (`firstVisitScript`), and
 * preconnects to the other startup origins meanwhile. Preconnects are `crossorigin` (no
 * credentials), matching the app's requests. (Preloading the first fonts slowed a returning
 * visitor's start, and the slides' chunk alone a first visit's largest paint: on HTTP/1.1 each
 * holds a connection the start scripts need.)
 */
export function earlyHints(preloads: FirstVisitPreloads, origins: string[]): string {
  // The origins come from build settings: escaped, so no value can end the attribute.
  return [
    `<script>${firstVisitScript(preloads)}</script>`,
    ...[...new Set(origins)].map(
      (origin) => `<link rel="preconnect" href="${htmlAttribute(origin)}" crossorigin>`,
    ),
  ].join('');
}

export function addEarlyHints(exportDir: string, env: Record<string, string | undefined>): void {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes('rel="preconnect"')) return;
  const preloads: FirstVisitPreloads = {
    picture: exportedAsset(exportDir, firstPicture),
    chunks: firstVisitChunks.map((chunk) => exportedAsset(exportDir, chunk)),
    fonts: Object.fromEntries(
      supportedLanguages.map((language) => [
        language,
        firstVisitFaces.map((face) => exportedAsset(exportDir, languageSubset(face, language))),
      ]),
    ),
  };
  const hints = earlyHints(preloads, startOrigins(env));
  if (!html.includes('</head>')) unexpectedExport(`no </head> in ${htmlFile}`);
  writeFileSync(htmlFile, html.replace('</head>', `${hints}</head>`));
}
