// Post-processing of every production web export of the app, for a faster startup:
//
// - The startup scripts (Metro's module runtime, the modules shared by chunks, the entry) are
//   concatenated and split into four content-hashed scripts of about equal size, whose tags
//   replace theirs, in order, at the top of index.html's head (`atHeadStart`). The browser
//   compiles each script off the main thread while it downloads, but runs them in order: one
//   600 KB entry compiles on one thread, four 150 KB parts in parallel. Four also leave
//   connections free: a browser opens at most six per host, and a seventh script waits for one.
// - Each script's first line is a compile hint: compile all its functions eagerly, off the main
//   thread, rather than lazily on first call (browsers without support ignore it). Most of the
//   entry runs for the first render, which with both steps paints some 30 ms sooner on a
//   phone-sized page. A chunk loads only just before its code runs, so the hint pays there too:
//   the popups' chunk, fetched once the search home renders, opens its first popup ~15 ms sooner.
//
// Why splitting is safe: the runtime and shared modules only define things, and the entry is
// one `__d(` module definition per line (each only registers its module) followed by the
// `__r(…)` calls that run them; split between definitions, the parts run in order behave exactly
// like the originals. Source maps are concatenated and split the same way, so each part has its
// own. A chunk keeps its file name, which other scripts reference (the added line is always the
// same, so the name still stands for its content), and its source map gains an empty first line.
//
// Then <head> gets its preload/preconnect hints (`addEarlyHints`), the body the startup logo
// (`addStartLogo`), and last the CSP, which hashes the page's inline styles.
import {
  addSegment,
  GenMapping,
  setIgnore,
  setSourceContent,
  toEncodedMap,
} from '@jridgewell/gen-mapping';
import type { EncodedSourceMap } from '@jridgewell/gen-mapping';
import { AnyMap, eachMapping, isIgnored, sourceContentFor } from '@jridgewell/trace-mapping';
import type { TraceMap } from '@jridgewell/trace-mapping';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { Script } from 'node:vm';

import { addContentSecurityPolicy, atHeadStart, htmlAttribute } from './contentSecurityPolicy';
import { readBuildSettings } from '../config/buildSettings';
import { supportedLanguages } from '../source/app/i18n/supportedLanguages';
import { preferenceKeys } from '../source/app/preferences/preferenceKeys';

export const compileHint = '//# allFunctionsCalledOnLoad';

const scriptDir = ['_expo', 'static', 'js', 'web'];
const scriptPath = `/${scriptDir.join('/')}/`;

/** Splits `code` into at most `parts` line runs of about equal size, each split before a `__d(`. */
export function cutBetweenDefinitions(code: string, parts: number): string[] {
  const lines = code.split('\n');
  const cuts: number[] = [];
  let offset = 0;
  const starts: { line: number; offset: number }[] = [];
  lines.forEach((line, index) => {
    if (index > 0 && line.startsWith('__d(')) starts.push({ line: index, offset });
    offset += line.length + 1;
  });
  for (let part = 1; part < parts; part++) {
    const target = (code.length * part) / parts;
    let best: number | undefined;
    let distance = Infinity;
    for (const start of starts) {
      if (Math.abs(start.offset - target) < distance) {
        distance = Math.abs(start.offset - target);
        best = start.line;
      }
    }
    if (best !== undefined && !cuts.includes(best)) cuts.push(best);
  }
  cuts.sort((a, b) => a - b);
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, index) => lines.slice(bounds[index], end).join('\n'));
}

/** Index source map of `scripts` joined with newlines, each map offset to its script's start. */
export function joinSourceMaps(scripts: { code: string; map: EncodedSourceMap }[]): TraceMap {
  let line = 0;
  const sections = scripts.map(({ code, map }) => {
    const section = { offset: { line, column: 0 }, map };
    line += code.split('\n').length;
    return section;
  });
  return new AnyMap({ version: 3, sections });
}

/** Source maps for `parts`, which joined with newlines are the code `joined` maps. */
export function cutSourceMap(
  joined: TraceMap,
  parts: string[],
  files: string[],
): EncodedSourceMap[] {
  const maps = files.map((file) => new GenMapping({ file }));
  const firstLines: number[] = [];
  parts.reduce((line, part) => {
    firstLines.push(line);
    return line + part.split('\n').length;
  }, 0);
  const seen = maps.map(() => new Set<string>());
  eachMapping(joined, (mapping) => {
    const part = firstLines.findLastIndex((first) => first < mapping.generatedLine);
    const map = maps[part];
    const line = mapping.generatedLine - 1 - firstLines[part];
    const column = mapping.generatedColumn;
    if (mapping.source === null) return addSegment(map, line, column);
    const { source, originalLine, originalColumn, name } = mapping;
    if (name === null) addSegment(map, line, column, source, originalLine - 1, originalColumn);
    else addSegment(map, line, column, source, originalLine - 1, originalColumn, name);
    if (seen[part].has(source)) return;
    seen[part].add(source);
    setSourceContent(map, source, sourceContentFor(joined, source));
    // Keep library sources on the ignore list, as in the original maps: devtools hide them.
    if (isIgnored(joined, source)) setIgnore(map, source);
  });
  return maps.map((map) => toEncodedMap(map));
}

const mapComment = (name: string) => `//# sourceMappingURL=${scriptPath}${name}.map`;

/** Reads the source map next to `file`; throws without one, since the parts would have none. */
function readSourceMap(file: string): EncodedSourceMap {
  if (!existsSync(`${file}.map`)) throw new Error(`no source map beside ${file}`);
  return JSON.parse(readFileSync(`${file}.map`, 'utf8')) as EncodedSourceMap;
}

/**
 * Concatenates the startup scripts (module runtime, modules shared by chunks, entry) in order and
 * splits them into `parts` scripts, each with its source map, whose tags replace theirs, first
 * in index.html's head. Returns the parts' file names.
 */
export function splitEntryScript(exportDir: string, parts = 4): string[] {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = new RegExp(`<script src="${scriptPath}([\\w.-]+\\.js)" defer></script>`, 'g');
  const tags = [...html.matchAll(tag)];
  const entries = tags.filter((match) => /^index-[0-9a-f]+\.js$/.test(match[1]));
  if (entries.length === 0) throw new Error(`no entry script in ${htmlFile}`);
  // Already split: leave the parts as they are.
  if (entries.length > 1) return entries.map((match) => match[1]);

  const files = tags.map((match) => join(exportDir, ...scriptDir, match[1]));
  const scripts = files.map((file) => {
    // Strip the trailing comments that point at each script's own source map.
    const code = readFileSync(file, 'utf8')
      .replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '')
      .replace(/\n+$/, '');
    // A leading 'use strict' would make every script concatenated after it strict.
    if (/^\s*(['"])use strict\1/.test(code)) throw new Error(`${file} cannot be joined`);
    return { code, map: readSourceMap(file) };
  });

  const cut = cutBetweenDefinitions(scripts.map((script) => script.code).join('\n'), parts);
  const names = cut.map((part) => {
    // A split inside a statement would give a part that does not parse: fail the build.
    new Script(part, { filename: 'index.js' });
    return `index-${createHash('md5').update(`${part}\n`).digest('hex')}.js`;
  });
  const maps = cutSourceMap(joinSourceMaps(scripts), cut, names);

  for (const file of files) {
    rmSync(file);
    rmSync(`${file}.map`);
  }
  cut.forEach((part, index) => {
    const file = join(exportDir, ...scriptDir, names[index]);
    writeFileSync(file, `${part}\n${mapComment(names[index])}\n`);
    writeFileSync(`${file}.map`, JSON.stringify(maps[index]));
  });
  const partTags = names.map((name) => `<script src="${scriptPath}${name}" defer></script>`);
  // First in the head (the CSP, added last, goes before them). Deferred, they run after the
  // whole page is parsed wherever they stand; first, they are requested before the browser
  // parses the start logo's drawing and the inline script, some 5 ms sooner on a phone four
  // times slower than this machine, and the main thread waits that much less for their compiling.
  const page = tags.reduce((text, match) => text.replace(match[0], ''), html);
  writeFileSync(htmlFile, atHeadStart(page, partTags.join(''), htmlFile));
  return names;
}

/** Adds the compile hint to every script of the export that lacks it. */
export function hintScripts(exportDir: string): void {
  const dir = join(exportDir, ...scriptDir);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${compileHint}\n`)) continue;
    writeFileSync(file, `${compileHint}\n${code}`);
    // Shift the source map down one line to match.
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

// --- Preload and preconnect hints in <head> --------------------------------------------------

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
  if (!found) throw new Error(`${asset} is not in the export ${exportDir}`);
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
  writeFileSync(htmlFile, html.replace('</head>', `${hints}</head>`));
}

// --- The startup logo inlined in the page -----------------------------------------------------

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
  if (!html.includes(root)) throw new Error(`no empty ${root} in ${htmlFile}`);
  const markup = startLogoMarkup(readFileSync(startLogo, 'utf8'));
  writeFileSync(htmlFile, html.replace(root, `${markup}${root}`));
}

export function finishWebExport(
  exportDir: string,
  env: Record<string, string | undefined> = process.env,
): void {
  splitEntryScript(exportDir);
  hintScripts(exportDir);
  addEarlyHints(exportDir, env);
  addStartLogo(exportDir);
  // The CSP takes the build settings from the env the export was built with.
  addContentSecurityPolicy(exportDir, env);
}
