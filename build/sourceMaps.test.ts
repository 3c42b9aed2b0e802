/*
 * Checks which build settings publish source maps, and how browser stack positions are traced to
 * source. The trace test writes a map with a single mapping to a temporary folder, then runs a
 * mixed trace through it.
 */
import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { publishesSourceMaps, traceStack } from './sourceMaps';

// Only the exact value `public` overrides a strict build; `yes` counts as unset.
test.each([
  [{ APP_VARIANT: 'production' }, false],
  [{ APP_VARIANT: 'preview' }, false],
  [{ APP_VARIANT: 'production', WEB_SOURCE_MAPS: 'public' }, true],
  [{ APP_VARIANT: 'production', WEB_SOURCE_MAPS: 'yes' }, false],
  [{ APP_VARIANT: 'development' }, true],
  [{}, true],
])('an export built with %j publishes its maps: %s', (env, publishes) => {
  expect(publishesSourceMaps(env)).toBe(publishes);
});

test('a trace keeps every position it has no map or mapping for', () => {
  const dir = mkdtempSync(join(tmpdir(), 'maps-'));
  const map = new GenMapping({ file: 'index-1.js' });
  // Mapping columns count from 0, trace columns from 1: 2:11 looks up column 10 exactly, 2:12
  // looks up 11 and falls back to the mapping at 10, and original column 2 prints as 3.
  addMapping(map, {
    generated: { line: 2, column: 10 },
    source: '/a.ts',
    original: { line: 7, column: 2 },
  });
  writeFileSync(join(dir, 'index-1.js.map'), JSON.stringify(toEncodedMap(map)));
  const trace = [
    'TypeError: x is undefined',
    '    at f (https://www.quillora.net/_expo/static/js/web/index-1.js:2:12)',
    'f@https://www.quillora.net/_expo/static/js/web/index-1.js:2:11',
    '    at g (https://www.quillora.net/_expo/static/js/web/index-1.js:1:1)',
    '    at h (https://www.quillora.net/_expo/static/js/web/Check-2.js:5:5)',
    '    at https://elsewhere.net/script.js:2:12',
  ].join('\n');
  expect(traceStack(trace, dir).split('\n')).toEqual([
    'TypeError: x is undefined',
    '    at f (/a.ts:7:3)',
    'f@/a.ts:7:3',
    '    at g (https://www.quillora.net/_expo/static/js/web/index-1.js:1:1)',
    '    at h (https://www.quillora.net/_expo/static/js/web/Check-2.js:5:5)',
    '    at https://elsewhere.net/script.js:2:12',
  ]);
});
