/** @jest-environment node */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  compileHint,
  cutBetweenDefinitions,
  finishWebExport,
  splitEntryScript,
} from './finishWebExport';

// A module system as small as the bundle's: definitions register, `__r` runs.
const runtime = `
  var factories = {}, done = {}, log = [];
  function __d(factory, id) { factories[id] = factory; }
  function __r(id) { if (!done[id]) { done[id] = true; factories[id](__r); } }
`;

/**
 * Module 2 holds `__d(` inside a string, so only a search at line starts finds the right places to
 * cut. Module 1 covers five lines, of which just the first starts a definition. Nothing requires
 * module 4, so its text in the log would mean that a definition ran by being registered.
 */
const modules = [
  '__d(function(r){log.push("a");r(2)},0,[2]);',
  // A module over several lines, as a licence comment makes it.
  '__d(function(r){\n/**\n * licence\n */\nlog.push("b")},1,[]);',
  '__d(function(r){log.push("c:" + "__d(")},2,[]);',
  '__d(function(r){log.push("d");r(1)},3,[1]);',
  '__d(function(r){log.push("never run")},4,[]);',
  '__d(function(r){log.push("e")},5,[]);',
];
/**
 * The run calls come after all definitions and out of id order, so the log shows the order of
 * execution, not that of definition.
 */
const entry =
  [...modules, '__r(3);', '__r(0);', '__r(5);'].join('\n') +
  '\n//# sourceMappingURL=/_expo/static/js/web/index-0a1b.js.map\n//# debugId=1234\n';

const head = '<script src="/_expo/static/js/web/__expo-metro-runtime-99.js" defer></script>';
const html = (scripts: string) => `<html><body><div id="root"></div>${scripts}</body></html>`;

/**
 * Makes a new temp dir on each call, so a test can rewrite its export without touching another's.
 * The entry's name matters: `splitEntryScript` recognises an entry by `index-`, hex digits and
 * `.js`.
 */
function exportWith(code: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, '_expo/static/js/web/index-0a1b.js'), code);
  writeFileSync(join(dir, '_expo/static/js/web/index-0a1b.js.map'), '{}');
  writeFileSync(
    join(dir, 'index.html'),
    html(`${head}<script src="/_expo/static/js/web/index-0a1b.js" defer></script>`),
  );
  return dir;
}

/**
 * All scripts of one call share a context, as a page's scripts share their globals, so a later
 * part can run modules an earlier one registered. Top-level `var`s become properties of the
 * context, which is how `log` is read back. A new context per call keeps `done` from carrying over
 * and skipping modules.
 */
function run(scripts: string[]): string[] {
  const context: { log?: string[] } = {};
  runInNewContext(runtime, context);
  for (const script of scripts) runInNewContext(script, context);
  return context.log ?? [];
}

describe('splitEntryScript', () => {
  it('writes parts that, run in the order the page lists them, do what the entry did', () => {
    const dir = exportWith(entry);
    const names = splitEntryScript(dir, 3);

    expect(names).toHaveLength(3);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page).toBe(
      html(
        head + names.map((n) => `<script src="/_expo/static/js/web/${n}" defer></script>`).join(''),
      ),
    );
    const parts = names.map((name) => readFileSync(join(dir, '_expo/static/js/web', name), 'utf8'));
    expect(run(parts)).toEqual(run([entry]));
    // The literal list guards against two runs that agree but are both wrong, such as both empty.
    // `__r(3)` logs d and requires 1 (b), `__r(0)` logs a and requires 2 (c), and `__r(5)` logs e.
    expect(run(parts)).toEqual(['d', 'b', 'a', 'c:__d(', 'e']);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    // Nothing lost or doubled, and the whole script's source map is gone with it.
    expect(parts.join('')).toBe(entry.replace(/\/\/# .*\n/g, ''));
    expect(readdirSync(join(dir, '_expo/static/js/web')).sort()).toEqual([...names].sort());
    // An MD5 digest is 32 hex digits. The kept `index-` prefix is what lets a later call recognise
    // the parts.
    expect(names.every((name) => /^index-[0-9a-f]{32}\.js$/.test(name))).toBe(true);
  });

  it('leaves an export whose entry is already split as it is', () => {
    const dir = exportWith(entry);
    const names = splitEntryScript(dir, 2);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // With two or more entry tags in the page, the names are returned straight from it. The first
    // call therefore has to yield at least two parts; a lone one would be taken for an unsplit
    // entry.
    expect(splitEntryScript(dir, 2)).toEqual(names);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it('fails the build when the page names no entry script', () => {
    const dir = exportWith(entry);
    writeFileSync(join(dir, 'index.html'), html(head));
    expect(() => splitEntryScript(dir)).toThrow(/no entry script/);
    // The error is thrown before any script is removed, so a failed build keeps its entry.
    expect(existsSync(join(dir, '_expo/static/js/web/index-0a1b.js'))).toBe(true);
  });
});

describe('finishWebExport', () => {
  it('asks once for every script, the chunks under their own names, to be compiled in advance', () => {
    const dir = exportWith(entry);
    const chunk = join(dir, '_expo/static/js/web/popups-77.js');
    writeFileSync(chunk, '__d(function(r){log.push("popup")},9,[]);\n');
    writeFileSync(`${chunk}.map`, JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }));
    finishWebExport(dir);
    // The second call checks that repeating the step adds nothing: a script that already starts
    // with the hint is skipped.
    finishWebExport(dir);

    const scripts = readdirSync(join(dir, '_expo/static/js/web'));
    expect(scripts).toContain('popups-77.js');
    for (const name of scripts.filter((file) => file.endsWith('.js'))) {
      const code = readFileSync(join(dir, '_expo/static/js/web', name), 'utf8');
      // Splitting on the hint gives two pieces exactly when it occurs once.
      expect(code.split(compileHint)).toHaveLength(2);
      expect(code.startsWith(`${compileHint}\n__d(`)).toBe(true);
    }
    expect(readFileSync(chunk, 'utf8')).toBe(
      `${compileHint}\n__d(function(r){log.push("popup")},9,[]);\n`,
    );
    // In a source map each `;` ends a generated line, so the leading one moves every mapping down
    // by the one line the hint takes up. Without it, positions would be a line off.
    expect(JSON.parse(readFileSync(`${chunk}.map`, 'utf8')).mappings).toBe(';AAAA,CAAC');
  });
});

describe('cutBetweenDefinitions', () => {
  it.each([
    ['more parts than definitions', 10],
    ['one part', 1],
  ])('never makes an empty part: %s', (_, parts) => {
    // The first line is no candidate for a cut, so six definitions allow five cuts and six parts,
    // even when ten are asked for. Targets nearest to the same definition share one cut. Asking
    // for one part makes no cut and returns the code whole.
    const cut = cutBetweenDefinitions(modules.join('\n'), parts);
    expect(cut.length).toBeGreaterThanOrEqual(1);
    expect(cut.length).toBeLessThanOrEqual(Math.min(parts, modules.length));
    expect(cut.every((part) => part.startsWith('__d('))).toBe(true);
    // Each cut drops the line break between two parts, so joining them with one must restore the
    // code exactly.
    expect(cut.join('\n')).toBe(modules.join('\n'));
  });
});
