// The export's source maps. A production export serves scripts that name no map and keeps the
// maps beside the export, where a stack trace is read from; the browser tests' development
// export names each map beside its script. In both, every map fits its script and a position
// in a shipped script, startup parts and chunks alike, maps back to its source line.
import {
  eachMapping,
  originalPositionFor,
  sourceContentFor,
  TraceMap,
} from '@jridgewell/trace-mapping';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../build/buildWeb';
import { keptMapsDir, traceStack } from '../build/sourceMaps';
import { storeBuildEnv } from '../config/storeBuildSettings';
import { e2eOutputDir, projectRoot } from './support/harness';

const scriptPath = ['_expo', 'static', 'js', 'web'];
const productionDir = `${e2eOutputDir()}-production`;

interface Export {
  scriptDir: string;
  mapsDir: string;
  /** The last line of each script names its map, to be fetched beside it. */
  namesMaps: boolean;
}

const exports: [string, Export][] = [
  [
    'a production export',
    {
      scriptDir: join(productionDir, ...scriptPath),
      mapsDir: keptMapsDir(productionDir),
      namesMaps: false,
    },
  ],
  [
    "the browser tests' development export",
    {
      scriptDir: join(e2eOutputDir(), ...scriptPath),
      mapsDir: join(e2eOutputDir(), ...scriptPath),
      namesMaps: true,
    },
  ],
];

beforeAll(() => {
  buildWeb(projectRoot, productionDir, storeBuildEnv);
}, 240000);

/** Every file under `dir`, as paths relative to it. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));

describe.each(exports)('%s', (_name, { scriptDir, mapsDir, namesMaps }) => {
  const scripts = () => readdirSync(scriptDir).filter((name) => name.endsWith('.js'));
  const mapOf = (name: string) => new TraceMap(readFileSync(join(mapsDir, `${name}.map`), 'utf8'));

  test('names each map in its script only where it publishes them', () => {
    const comments = scripts().map((name) => {
      const code = readFileSync(join(scriptDir, name), 'utf8');
      return { name, comment: /\/\/[#@] sourceMappingURL=([^\n]*)/.exec(code)?.[1] };
    });
    expect(comments).toEqual(
      scripts().map((name) => ({
        name,
        comment: namesMaps ? `/_expo/static/js/web/${name}.map` : undefined,
      })),
    );
    const exportDir = namesMaps ? e2eOutputDir() : productionDir;
    const served = filesUnder(exportDir).filter((file) => file.endsWith('.map'));
    expect(served.sort()).toEqual(
      namesMaps
        ? scripts()
            .map((name) => join(...scriptPath, `${name}.map`))
            .sort()
        : [],
    );
  });

  test('has one map for each script, and none for no script', () => {
    const maps = readdirSync(mapsDir).filter((name) => name.endsWith('.map'));
    expect(maps.sort()).toEqual(
      scripts()
        .map((name) => `${name}.map`)
        .sort(),
    );
  });

  test('has maps that fit their scripts and sources', () => {
    for (const name of scripts()) {
      const lines = readFileSync(join(scriptDir, name), 'utf8').split('\n');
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
      expect({ name, misplaced }).toEqual({ name, misplaced: [] });
      expect(mapped).toBeGreaterThan(0);
    }
  });

  // A function in the startup parts and one in the popups' chunk, each found by a statement's
  // shipped text and the same statement in its source file, traced as a stack trace names it.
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
    const found = scripts().flatMap((name) =>
      readFileSync(join(scriptDir, name), 'utf8')
        .split('\n')
        .flatMap((line, index) => {
          const column = line.indexOf(shipped);
          return column < 0 ? [] : [{ name, line: index + 1, column }];
        }),
    );
    expect(found).toHaveLength(1);
    const [{ name, line, column }] = found;

    const sourceLines = readFileSync(join(projectRoot, source), 'utf8').split('\n');
    const sourceLine = sourceLines.findIndex((text) => text.includes(written));
    const sourceColumn = sourceLines[sourceLine].indexOf(literal);
    expect(originalPositionFor(mapOf(name), { line, column })).toEqual({
      source,
      line: sourceLine + 1,
      column: sourceColumn,
      name: null,
    });
    // A browser's stack trace counts columns from 1.
    const frame = `    at isSystemAddress (https://www.quillora.net/_expo/static/js/web/${name}:${line}:${column + 1})`;
    expect(traceStack(`Error: x\n${frame}\n`, mapsDir)).toBe(
      `Error: x\n    at isSystemAddress (${source}:${sourceLine + 1}:${sourceColumn + 1})\n`,
    );
  });
});
