// Cuts the web build's Latin faces from the app's Roboto files: the code points of the six
// languages' texts and the currencies' signs, as WOFF2, under a quarter of the full faces' weight.
// The web build declares them for those code points and the full faces for the rest, so a
// text outside them still draws in Roboto, fetched when it first shows.
//
//   npm run web-fonts      (needs Debian's python3-fonttools and python3-brotli)
//
// Run it after a face is added to source/app/theme/fonts.ts; commit the files it writes.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { latinRange } from '../../source/app/theme/latinRange';

const root = path.resolve(__dirname, '..', '..');
const family = path.join(root, 'node_modules/@expo-google-fonts/roboto');
const outDir = path.join(root, 'source/app/assets/fonts');

// The faces of fontFaces (source/app/theme/fonts.ts), by their package entry.
const faces = [
  '300Light/Roboto_300Light',
  '400Regular/Roboto_400Regular',
  '500Medium/Roboto_500Medium',
  '600SemiBold_Italic/Roboto_600SemiBold_Italic',
  '700Bold/Roboto_700Bold',
  '900Black/Roboto_900Black',
];

for (const face of faces) {
  const output = path.join(outDir, `${path.basename(face)}.latin.woff2`);
  // Debian's Python, where its fontTools package installs; PYTHON names another one.
  execFileSync(
    process.env.PYTHON ?? '/usr/bin/python3',
    [
      '-m',
      'fontTools.subset',
      path.join(family, `${face}.ttf`),
      `--unicodes=${latinRange}`,
      // Every layout feature kept. The hinting is left out, as the web's font services do for
      // all but Windows: phones' browsers do not use it, and Chromium on Linux draws the cut
      // pixel for pixel as the full face.
      '--layout-features=*',
      '--no-hinting',
      '--flavor=woff2',
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${path.relative(root, output)}  ${(statSync(output).size / 1024).toFixed(1)} KB`);
}
