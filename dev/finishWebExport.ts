// The last step of every production web export of the app: its scripts made quicker to start.
//
// - The scripts the page loads at its start (the module runtime, the modules the chunks
//   share, the entry) are joined and cut into four scripts of about equal size, named by
//   their content and listed in their place, in order, in index.html. The browser compiles
//   each script on a background thread of its own while it downloads, but runs none before
//   the one before it has run: a single entry of 600 KB is compiled by one thread, four parts
//   of 150 KB side by side. Four scripts also leave connections free: a browser opens six at
//   most to a host, and a seventh script waits for one of them.
// - Every script then asks, by its first line, to have its functions compiled there in
//   advance rather than on the main thread at their first call (browsers that do not know the
//   comment ignore it). Most of the entry's code runs to draw the first screen, which with both
//   steps is drawn some 30 ms sooner on a phone-sized page; and a chunk is
//   only loaded when its code is about to run: the popups' chunk, fetched once the search
//   home is drawn, then opens its first popup about 15 ms sooner.
//
// The runtime and the shared modules only define things, and the entry is a list of module
// definitions, one statement per line starting with `__d(`, that only register their module,
// followed by the `__r(…)` calls that run it: joined, and cut between two definitions, the
// parts run in order do exactly what the scripts did. The scripts' source maps are joined and
// cut the same way, so that every part names a map of its own beside it. A chunk keeps its
// name, which other scripts hold (the same chunk always gets the same first line), and its
// source map gains an empty first line.
//
// Then the page's head gets its early hints (see `addEarlyHints`), its root the start's logo
// (see `addStartLogo`), and last the security policy, which hashes the page's inline styles.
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

import { addContentSecurityPolicy } from './contentSecurityPolicy';
import { readBuildSettings } from '../config/buildSettings';

export const compileHint = '//# allFunctionsCalledOnLoad';

const scriptDir = ['_expo', 'static', 'js', 'web'];
const scriptPath = `/${scriptDir.join('/')}/`;

/** The lines of `code` cut into at most `parts` runs of about equal size, each cut before a definition. */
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

/** The source map of `scripts` joined by line breaks, each script's map shifted to its first line. */
export function joinSourceMaps(scripts: { code: string; map: EncodedSourceMap }[]): TraceMap {
  let line = 0;
  const sections = scripts.map(({ code, map }) => {
    const section = { offset: { line, column: 0 }, map };
    line += code.split('\n').length;
    return section;
  });
  return new AnyMap({ version: 3, sections });
}

/** The source maps of `parts`, which joined by line breaks are the code `joined` maps. */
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
    // Library code stays hidden in the browser's stack traces, as in the scripts' own maps.
    if (isIgnored(joined, source)) setIgnore(map, source);
  });
  return maps.map((map) => toEncodedMap(map));
}

const mapComment = (name: string) => `//# sourceMappingURL=${scriptPath}${name}.map`;

/** The source map beside `file`: a build without one cannot give its parts theirs. */
function readSourceMap(file: string): EncodedSourceMap {
  if (!existsSync(`${file}.map`)) throw new Error(`no source map beside ${file}`);
  return JSON.parse(readFileSync(`${file}.map`, 'utf8')) as EncodedSourceMap;
}

/**
 * Joins the scripts the page loads at its start (the module runtime, the modules shared by the
 * chunks, the entry), in their order, and cuts them into `parts` scripts listed in their place,
 * each with its source map. Returns the parts' file names.
 */
export function splitEntryScript(exportDir: string, parts = 4): string[] {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = new RegExp(`<script src="${scriptPath}([\\w.-]+\\.js)" defer></script>`, 'g');
  const tags = [...html.matchAll(tag)];
  const entries = tags.filter((match) => /^index-[0-9a-f]+\.js$/.test(match[1]));
  if (entries.length === 0) throw new Error(`no entry script in ${htmlFile}`);
  // Already split: the parts stay as they are.
  if (entries.length > 1) return entries.map((match) => match[1]);

  const files = tags.map((match) => join(exportDir, ...scriptDir, match[1]));
  const scripts = files.map((file) => {
    // The trailing comments name each script's own source map.
    const code = readFileSync(file, 'utf8')
      .replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '')
      .replace(/\n+$/, '');
    // A directive would make every script joined after it strict.
    if (/^\s*(['"])use strict\1/.test(code)) throw new Error(`${file} cannot be joined`);
    return { code, map: readSourceMap(file) };
  });

  const cut = cutBetweenDefinitions(scripts.map((script) => script.code).join('\n'), parts);
  const names = cut.map((part) => {
    // A cut inside a statement would make a part that does not parse: fail the build.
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
  const page = tags.reduce((text, match, index) => {
    return text.replace(match[0], index === 0 ? partTags.join('') : '');
  }, html);
  writeFileSync(htmlFile, page);
  return names;
}

/** Asks for every script of the export not yet asking to be compiled in advance. */
export function hintScripts(exportDir: string): void {
  const dir = join(exportDir, ...scriptDir);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${compileHint}\n`)) continue;
    writeFileSync(file, `${compileHint}\n${code}`);
    // A source map then starts with an empty line of its own.
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

// --- Early hints in the page's head ----------------------------------------------------------

/** The first slide's picture: the largest thing a first visit draws. */
export const firstPicture = 'assets/source/app/assets/web/splach.svg';

/** The exported address of an asset, whose file name carries its content's hash. */
export function exportedAsset(exportDir: string, asset: string): string {
  const [, folder, name, ext] = /^(.*)\/([^/]+)\.(\w+)$/.exec(asset) ?? [];
  const dir = join(exportDir, folder);
  const hashed = new RegExp(`^\\.[0-9a-f]{32}\\.${ext}$`);
  const found = existsSync(dir)
    ? readdirSync(dir).find(
        (file) => file.startsWith(`${name}.`) && hashed.test(file.slice(name.length)),
      )
    : undefined;
  if (!found) throw new Error(`${asset} is not in the export ${exportDir}`);
  return `/${relative(exportDir, join(dir, found)).split(sep).join('/')}`;
}

/** The origins the start talks to: the page-view collector, and the content blocks' service. */
export function startOrigins(env: Record<string, string | undefined>): string[] {
  const { siteEndpoints } = readBuildSettings(env);
  return [
    new URL(siteEndpoints.trackingEventsUrlTemplate).origin,
    siteEndpoints.appMessagesServiceBase,
  ];
}

/**
 * Links put before the page's scripts: the first slide's picture fetched with them rather than
 * once they have run (a returning traveller's start fetches the small file for nothing, or
 * finds it in its cache), and the connections to the start's other origins opened meanwhile.
 * Both origins are asked without credentials, as the app's requests to them are. (Preloading
 * the slides' chunk or the first faces as well made a returning traveller's start slower: on
 * HTTP/1.1 they hold connections the page's scripts wait for.)
 */
export function earlyHints(picture: string, origins: string[]): string {
  return [
    `<link rel="preload" as="image" href="${picture}" fetchpriority="high">`,
    ...[...new Set(origins)].map(
      (origin) => `<link rel="preconnect" href="${origin}" crossorigin>`,
    ),
  ].join('');
}

export function addEarlyHints(exportDir: string, env: Record<string, string | undefined>): void {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes('rel="preload"')) return;
  const hints = earlyHints(exportedAsset(exportDir, firstPicture), startOrigins(env));
  writeFileSync(htmlFile, html.replace('</head>', `${hints}</head>`));
}

// --- The start logo in the page itself ------------------------------------------------------

/** The logo the app starts with (the splash screen's logo view, source/app/onboarding/LogoView). */
export const startLogo = 'assets/source/app/assets/web/logo.svg';

/**
 * The start's logo view written into the page's root, as the app draws it (white, the logo on
 * its orange disc, hp(200) square, in the middle): the browser paints it with the page, before
 * any script has run, and React replaces it with the app's first drawing.
 */
export function startLogoMarkup(logo: string): string {
  const side = 'width:calc(100vh*200/896);height:calc(100vh*200/896)';
  const style =
    '#start-logo{flex:1;display:flex;align-items:center;justify-content:center;background:#ffffff}' +
    `#start-logo div{${side};border-radius:100px;background:#ec5b14;overflow:hidden}` +
    '#start-logo img{display:block;width:100%;height:100%;object-fit:contain}';
  return (
    `<style>${style}</style>` +
    `<div id="start-logo"><div><img src="${logo}" alt="Quillora" width="600" height="600"></div></div>`
  );
}

export function addStartLogo(exportDir: string): void {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes('id="start-logo"')) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`no empty ${root} in ${htmlFile}`);
  const markup = startLogoMarkup(exportedAsset(exportDir, startLogo));
  writeFileSync(htmlFile, html.replace(root, `<div id="root">${markup}</div>`));
}

export function finishWebExport(
  exportDir: string,
  env: Record<string, string | undefined> = process.env,
): void {
  splitEntryScript(exportDir);
  hintScripts(exportDir);
  addEarlyHints(exportDir, env);
  addStartLogo(exportDir);
  // The build's settings, from the environment it was built in.
  addContentSecurityPolicy(exportDir, env);
}

// `tsx dev/finishWebExport.ts <export dir>`: the last step of `npm run build:web`.
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx dev/finishWebExport.ts <export dir>');
    process.exit(1);
  }
  finishWebExport(dir);
}
