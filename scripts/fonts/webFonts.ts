// Subsets the app's Roboto fonts for the web build, as WOFF2: for each face, a Latin subset (the
// code points of the six languages' strings and the currency symbols), under a quarter of the
// full font's size, and one subset per language (ASCII and that language's letters), about a
// third smaller again. The web build declares them with those unicode-ranges, the active
// language's last, and the full fonts for the rest, so text outside them still renders in
// Roboto, fetched on first use.
//
//   npm run web-fonts      (needs Debian's python3-fonttools and python3-brotli)
//
// Run it after adding a font to source/app/theme/fonts.ts; commit the files it writes.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { languageRanges, latinRange } from '../../source/app/theme/latinRange';

const root = path.resolve(__dirname, '..', '..');
const family = path.join(root, 'node_modules/@expo-google-fonts/roboto');
const outDir = path.join(root, 'source/app/assets/fonts');

// The fonts of fontFaces (source/app/theme/fonts.ts), by package entry.
const faces = [
  '300Light/Roboto_300Light',
  '400Regular/Roboto_400Regular',
  '500Medium/Roboto_500Medium',
  '600SemiBold_Italic/Roboto_600SemiBold_Italic',
  '700Bold/Roboto_700Bold',
  '900Black/Roboto_900Black',
];

const subsets = [['latin', latinRange], ...Object.entries(languageRanges)];

for (const [face, [subset, range]] of faces.flatMap((f) => subsets.map((s) => [f, s] as const))) {
  const output = path.join(outDir, `${path.basename(face)}.${subset}.woff2`);
  // Debian's Python, where its fontTools package installs; PYTHON overrides it.
  execFileSync(
    process.env.PYTHON ?? '/usr/bin/python3',
    [
      '-m',
      'fontTools.subset',
      path.join(family, `${face}.ttf`),
      `--unicodes=${range}`,
      // fontTools' default layout features: those browsers apply to text by default (kerning,
      // ligatures, marks, local forms, fractions), not the optional ones no style here asks for
      // (small capitals, old-style and tabular figures, stylistic sets): a third of each file.
      // A style that sets fontVariant must add its feature here. Drop hinting, as web font
      // services do for all but Windows: mobile browsers ignore it, and Chromium on Linux renders
      // the subset pixel-identical to the full font.
      '--no-hinting',
      '--flavor=woff2',
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${path.relative(root, output)}  ${(statSync(output).size / 1024).toFixed(1)} KB`);
}
