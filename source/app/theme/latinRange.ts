// unicode-ranges of the web build's font subsets (scripts/fonts/webFonts.ts).
import type { SupportedLanguage } from '@/i18n/supportedLanguages';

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
 * One language's subsets: `everyLanguage` and that language's letters, both cases, which cover
 * its table's texts (latinRange.test.ts checks it). A page in that language loads these alone
 * unless it shows a sign outside them; each is about a third smaller than the Latin subset.
 */
export const languageRanges: Record<SupportedLanguage, string> = {
  en: everyLanguage,
  es: `${everyLanguage},U+00A1,U+00BF,U+00C1,U+00C9,U+00CD,U+00D1,U+00D3,U+00DA,U+00DC,U+00E1,U+00E9,U+00ED,U+00F1,U+00F3,U+00FA,U+00FC`,
  fr: `${everyLanguage},U+00C0,U+00C2,U+00C6-00CB,U+00CE-00CF,U+00D4,U+00D9,U+00DB-00DC,U+00E0,U+00E2,U+00E6-00EB,U+00ED-00EF,U+00F3-00F4,U+00F9,U+00FB-00FC,U+00FF,U+0152-0153,U+0178`,
  it: `${everyLanguage},U+00C0,U+00C8-00C9,U+00CC-00CE,U+00D2-00D3,U+00D9-00DA,U+00E0,U+00E8-00E9,U+00EC-00EE,U+00F2-00F3,U+00F9-00FA`,
  de: `${everyLanguage},U+00C4,U+00D6,U+00DC,U+00DF,U+00E4,U+00ED,U+00F3,U+00F6,U+00FC,U+1E9E`,
  pt: `${everyLanguage},U+00C0-00C3,U+00C7,U+00C9-00CA,U+00CD,U+00D3-00D5,U+00DA,U+00DC,U+00E0-00E3,U+00E7,U+00E9-00EA,U+00ED,U+00F3-00F5,U+00FA,U+00FC`,
};

/** The code points of a unicode-range text such as "U+0041-005A,U+00E9". */
export function codePointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point++) points.add(point);
  }
  return points;
}
