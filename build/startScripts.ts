// The start scripts (Metro's module runtime, the modules shared by chunks, the entry),
// concatenated and split into four content-hashed scripts of about equal size, whose tags
// replace theirs, in order, at the top of index.html's head (`atHeadStart`). The browser
// compiles each script off the main thread while it downloads, but runs them in order: one
// 600 KB entry compiles on one thread, four 150 KB parts in parallel. Four also leave connections
// free: a browser opens at most six per host, and a seventh script waits for one.
//
// Why splitting is safe: the runtime and shared modules only define things, and the entry is
// one `__d(` module definition per line (each only registers its module) followed by the
// `__r(…)` calls that run them; split between definitions, the parts run in order behave exactly
// like the originals. An export not so fails the build. Source maps are concatenated and split
// the same way, so each part has its own.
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
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { atHeadStart } from './contentSecurityPolicy';
import { scriptDir, scriptPath, unexpectedExport } from './exportLayout';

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
  if (!existsSync(`${file}.map`)) unexpectedExport(`no source map beside ${file}`);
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
  if (entries.length === 0) unexpectedExport(`no entry script in ${htmlFile}`);
  const others = (html.match(/<script\b[^>]*\bsrc=/g) ?? []).length - tags.length;
  if (others > 0) unexpectedExport(`${others} script tags of ${htmlFile} are not as expected`);
  // Already split: leave the parts as they are.
  if (entries.length > 1) return entries.map((match) => match[1]);

  const files = tags.map((match) => join(exportDir, ...scriptDir, match[1]));
  const scripts = files.map((file) => {
    // Strip the trailing comments that point at each script's own source map.
    const code = readFileSync(file, 'utf8')
      .replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '')
      .replace(/\n+$/, '');
    // A leading 'use strict' would make every script concatenated after it strict.
    if (/^\s*(['"])use strict\1/.test(code)) unexpectedExport(`${file} cannot be joined`);
    return { code, map: readSourceMap(file) };
  });

  const entry = tags.indexOf(entries[0]);
  if (!scripts[entry].code.startsWith('__d(') || !/\n__r\(/.test(scripts[entry].code)) {
    unexpectedExport(`the entry ${files[entry]} is not module definitions, then their runs`);
  }
  const cut = cutBetweenDefinitions(scripts.map((script) => script.code).join('\n'), parts);
  // Fewer parts: the definitions are no longer one per line, and the split would not pay.
  if (cut.length < parts) {
    unexpectedExport(
      `the start scripts cut into ${cut.length} parts, not ${parts}: not one "__d(" per line`,
    );
  }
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
