// Splits the entry script of a production web export into a few scripts of about equal size,
// named by their content and listed in its place, in order, in index.html.
//
// Why: the browser compiles each script on a background thread of its own while it
// downloads, but runs none before the one before it has run. A single script of 600 KB
// is compiled by one thread; four of 150 KB are compiled side by side, and the page starts
// running the app's code about 20 ms sooner. Each part also asks, by its first line, to have
// its functions compiled there in advance rather than on the main thread at their first call
// (browsers that do not know the comment ignore it): most of the entry's code runs to draw
// the first screen.
//
// The entry is a list of module definitions, one statement per line starting with `__d(`,
// that only register their module, followed by the `__r(…)` calls that run it: cut between
// two definitions, the parts run in order do exactly what the whole did. Its source map no
// longer matches any script, so it is removed with the original.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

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

/** Splits the export's entry script (`index-….js`) in place; returns the parts' file names. */
export function splitEntryScript(exportDir: string, parts = 4): string[] {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = new RegExp(`<script src="${scriptPath}(index-[0-9a-f]+\\.js)" defer></script>`, 'g');
  const tags = [...html.matchAll(tag)];
  if (tags.length === 0) throw new Error(`no entry script in ${htmlFile}`);
  // Already split: the parts stay as they are.
  if (tags.length > 1) return tags.map((match) => match[1]);
  const found = tags[0];
  const entryName = found[1];
  const entryFile = join(exportDir, ...scriptDir, entryName);
  // The trailing comments name the whole script's source map.
  const code = readFileSync(entryFile, 'utf8')
    .replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '')
    .replace(/\n+$/, '');

  const names = cutBetweenDefinitions(code, parts).map((part) => {
    const content = `${compileHint}\n${part}\n`;
    // A cut inside a statement would make a part that does not parse: fail the build.
    new Script(content, { filename: entryName });
    const name = `index-${createHash('md5').update(content).digest('hex')}.js`;
    writeFileSync(join(exportDir, ...scriptDir, name), content);
    return name;
  });

  rmSync(entryFile);
  if (existsSync(`${entryFile}.map`)) rmSync(`${entryFile}.map`);
  const partTags = names.map((name) => `<script src="${scriptPath}${name}" defer></script>`);
  writeFileSync(htmlFile, html.replace(found[0], partTags.join('')));
  return names;
}

// `tsx dev/splitEntryScript.ts <export dir>`: the last step of `npm run build:web`.
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx dev/splitEntryScript.ts <export dir>');
    process.exit(1);
  }
  console.log(`entry script split into ${splitEntryScript(dir).join(', ')}`);
}
