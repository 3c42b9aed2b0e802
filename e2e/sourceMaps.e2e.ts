// The export's source maps: every shipped script points to a valid map next to it, and a
// position in a shipped script, startup parts and chunks alike, maps back to its source line.
import {
  eachMapping,
  originalPositionFor,
  sourceContentFor,
  TraceMap,
} from '@jridgewell/trace-mapping';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { e2eOutputDir, projectRoot } from './support/harness';

const scriptDir = join(e2eOutputDir(), '_expo', 'static', 'js', 'web');
const scripts = readdirSync(scriptDir).filter((name) => name.endsWith('.js'));
const mapOf = (name: string) => new TraceMap(readFileSync(join(scriptDir, `${name}.map`), 'utf8'));

describe('source maps of the web export', () => {
  test.each(scripts)('%s points to its map, which fits the script and its sources', (name) => {
    const code = readFileSync(join(scriptDir, name), 'utf8');
    expect(code).toContain(`\n//# sourceMappingURL=/_expo/static/js/web/${name}.map\n`);
    const lines = code.split('\n');
    const map = mapOf(name);
    const misplaced: unknown[] = [];
    const sourceLines = new Map<string, number>();
    let mapped = 0;
    eachMapping(map, (mapping) => {
      const line = lines[mapping.generatedLine - 1];
      // The compile hint prepended to every script has no source; a source-less segment may
      // also end a line.
      const end = mapping.source === null ? line.length : line.length - 1;
      const fits = mapping.generatedLine > 1 && mapping.generatedColumn <= end;
      if (mapping.source === null) {
        if (!fits) misplaced.push(mapping);
        return;
      }
      const { source } = mapping;
      if (!sourceLines.has(source)) {
        sourceLines.set(source, sourceContentFor(map, source)?.split('\n').length ?? 0);
      }
      if (!fits || mapping.originalLine > sourceLines.get(source)!) misplaced.push(mapping);
      mapped += 1;
    });
    expect(misplaced).toEqual([]);
    expect(mapped).toBeGreaterThan(0);
  });

  test('leaves no map without its script', () => {
    const maps = readdirSync(scriptDir).filter((name) => name.endsWith('.map'));
    expect(maps.sort()).toEqual(scripts.map((name) => `${name}.map`).sort());
  });

  // A function in the startup parts and one in the popups' chunk, each found by a statement's
  // shipped text and the same statement in its source file.
  test.each([
    // [source file, shipped text, the same in the source, the token both start at]
    [
      '/source/app/search/searchLinks.ts',
      "'app/ios':'app/android'",
      "? 'app/ios' : 'app/android'",
      "'app/ios'",
    ],
    [
      '/source/app/web/navigationFilter.ts',
      '/^(mailto|tel):/i.test(',
      '/^(mailto|tel):/i.test(url)',
      '/^(mailto|tel):/i',
    ],
  ])('maps a statement of %s back to its line', (source, shipped, written, literal) => {
    const found = scripts.flatMap((name) =>
      readFileSync(join(scriptDir, name), 'utf8')
        .split('\n')
        .flatMap((line, index) => {
          const column = line.indexOf(shipped);
          return column < 0 ? [] : [{ name, line: index + 1, column }];
        }),
    );
    expect(found).toHaveLength(1);
    const [{ name, line, column }] = found;
    expect(existsSync(join(scriptDir, `${name}.map`))).toBe(true);

    const sourceLines = readFileSync(join(projectRoot, source), 'utf8').split('\n');
    const sourceLine = sourceLines.findIndex((text) => text.includes(written));
    expect(originalPositionFor(mapOf(name), { line, column })).toEqual({
      source,
      line: sourceLine + 1,
      column: sourceLines[sourceLine].indexOf(literal),
      name: null,
    });
  });
});
