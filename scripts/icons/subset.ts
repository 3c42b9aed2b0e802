// Subsets the app's icon font from the icon family's full font: only the glyphs named in
// source/app/assets/icons/glyphNames.ts, with their code points written to glyphMap.ts there.
//
//   npm run icons      (needs Python's fontTools: apt-get install -y python3-fonttools)
//
// Run it after adding an icon; commit the two files it writes.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { glyphs } from '../../source/app/assets/icons/glyphNames';

const root = path.resolve(__dirname, '..', '..');
const family = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const iconsDir = path.join(root, 'source/app/assets/icons');

const fullMap = JSON.parse(
  readFileSync(path.join(family, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
) as Record<string, number>;

const used = [...new Set(Object.values(glyphs))].sort();
const codePoints: Record<string, number> = {};
for (const name of used) {
  const codePoint = fullMap[name];
  if (codePoint === undefined) throw new Error(`the icon font has no glyph "${name}"`);
  codePoints[name] = codePoint;
}

// Debian's Python, where its fontTools package installs; PYTHON overrides it.
execFileSync(
  process.env.PYTHON ?? '/usr/bin/python3',
  [
    '-m',
    'fontTools.subset',
    path.join(family, 'Fonts/MaterialCommunityIcons.ttf'),
    `--unicodes=${Object.values(codePoints)
      .map((point) => `U+${point.toString(16)}`)
      .join(',')}`,
    `--output-file=${path.join(iconsDir, 'icons.ttf')}`,
    '--no-hinting',
    '--layout-features=',
  ],
  { stdio: 'inherit' },
);

const lines = used.map((name) => `  '${name}': 0x${codePoints[name].toString(16)},`);
writeFileSync(
  path.join(iconsDir, 'glyphMap.ts'),
  `// Written by scripts/icons/subset.ts: the code points of the glyphs in icons.ttf.\n` +
    `export const glyphMap = {\n${lines.join('\n')}\n} as const;\n`,
);
console.log(`icons.ttf: ${used.length} glyphs`);
