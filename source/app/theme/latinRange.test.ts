import { languages } from '@/i18n/supportedLanguages';

import { codePointsOf, languageRanges } from './latinRange';

// A text outside its language's subset still renders in Roboto, from the Latin subset or the
// full font, but that costs the page another file per face: each language's texts must fit its
// subset (its translation table, its calendar names, its accessible names).
test.each(languages.map((row) => [row.code, row] as const))(
  "the %s subsets hold every sign of that language's texts",
  async (code, row) => {
    const subset = codePointsOf(languageRanges[code]);
    const texts = [
      ...Object.values(await row.table.load()),
      ...Object.values(row.calendar).flat(),
      ...Object.values(row.names),
    ];
    const outside = new Set(
      [...texts.join('')].filter((sign) => !subset.has(sign.codePointAt(0)!)),
    );
    expect([...outside]).toEqual([]);
  },
);
