// unicode-ranges of the web build's font subsets (scripts/fonts/webFonts.ts).
import { byLanguage, type SupportedLanguage } from '@/i18n/supportedLanguages';

/**
 * The Latin subsets: Latin-1, the few extra letters and signs that French, German and the
 * currency list use, General Punctuation and Currency Symbols.
 */
export const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20A0-20CF,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

// What every language's subset holds: ASCII, the no-break space, quotation marks and dashes,
// the bullet, the ellipsis and the euro sign.
const everyLanguage =
  'U+0000-007F,U+00A0,U+00AB,U+00BB,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+20AC';

/**
 * One language's subsets: `everyLanguage` and the letters of its row in the language table,
 * which cover its table's texts (latinRange.test.ts checks it). A page in that language loads
 * these alone unless it shows a sign outside them; each is about a third smaller than the Latin
 * subset.
 */
export const languageRanges: Record<SupportedLanguage, string> = byLanguage((row) =>
  row.letters ? `${everyLanguage},${row.letters}` : everyLanguage,
);

/** The code points of a unicode-range text such as "U+0041-005A,U+00E9". */
export function codePointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point++) points.add(point);
  }
  return points;
}
