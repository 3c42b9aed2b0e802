import { supportedLanguages } from '@/i18n/catalogue';
import { de } from '@/i18n/tables/de';
import { en } from '@/i18n/tables/en';
import { es } from '@/i18n/tables/es';
import { fr } from '@/i18n/tables/fr';
import { it as italian } from '@/i18n/tables/it';
import { pt } from '@/i18n/tables/pt';

import { codePointsOf, languageRanges } from './latinRange';

const tables = { en, es, fr, it: italian, de, pt };

// A text outside its language's subset still renders in Roboto, from the Latin subset or the
// full font, but that costs the page another file per face: each table must fit its subset.
test.each(supportedLanguages)("the %s subsets hold every sign of that language's texts", (code) => {
  const subset = codePointsOf(languageRanges[code]);
  const outside = new Set(
    [...Object.values(tables[code]).join('')].filter((sign) => !subset.has(sign.codePointAt(0)!)),
  );
  expect([...outside]).toEqual([]);
});
