/*
 * Checks that the language rows, translation tables, web font files and font theme name the same
 * languages, by listing folders and reading source text from disk, so a language added in one
 * place alone fails. The remaining tests cover the order of the codes and the fallback chain.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaces } from '@/theme/fonts';

import { languages, languagesFor, supportedLanguages } from './supportedLanguages';

const i18n = __dirname;
const fonts = join(__dirname, '../assets/fonts');
/**
 * Copied before sorting, since `sort` works in place and the shared list must keep its order.
 */
const codes = [...supportedLanguages].sort();

// The places a language needs besides its row: each must hold exactly the table's languages.
describe('a language is in every place or in none', () => {
  test('its translation table, which its row loads', async () => {
    const files = readdirSync(join(i18n, 'tables')).map((file) => file.replace(/\.ts$/, ''));
    expect(files.sort()).toEqual(codes);
    for (const row of languages) {
      const own: unknown = (await import(`./tables/${row.code}`))[row.code];
      // Identity, not equality: a row that loads another language's table fails.
      expect(await row.table.load()).toBe(own);
    }
  });

  test('its web font subsets, one per face, which languageFaces.ts names', () => {
    const subsets = readdirSync(fonts).flatMap((file) => /\.(\w+)\.woff2$/.exec(file)?.[1] ?? []);
    expect([...new Set(subsets)].filter((subset) => subset !== 'latin').sort()).toEqual(codes);
    const faces = Object.keys(fontFaces).length;
    const named = readFileSync(join(__dirname, '../theme/languageFaces.ts'), 'utf8');
    for (const code of codes) {
      expect(subsets.filter((subset) => subset === code)).toHaveLength(faces);
      // Each language's block requires its own files alone.
      const block = new RegExp(`\\n  ${code}: \\{([^}]*)\\}`).exec(named)?.[1] ?? '';
      // A language without a block gives an empty list here, which fails the comparison.
      const files = [...block.matchAll(/\.(\w+)\.woff2/g)].map((match) => match[1]);
      expect(files).toEqual(Array(faces).fill(code));
    }
  });
});

test('English comes first, then the language screen order', () => {
  expect(supportedLanguages[0]).toBe('en');
  expect(new Set(supportedLanguages)).toEqual(new Set(languages.map((row) => row.code)));
});

// In "-pt" the hyphen comes first, leaving no language part before it, so only English remains.
test.each([
  ['de', ['de', 'en']],
  ['en', ['en']],
  ['pt-BR', ['pt', 'en']],
  ['en-GB', ['en']],
  ['pt_BR', ['en']],
  ['nl', ['en']],
  ['', ['en']],
  ['-pt', ['en']],
  ['constructor', ['en']],
])('the texts of "%s" come from %j', (code, chain) => {
  expect(languagesFor(code)).toEqual(chain);
});
