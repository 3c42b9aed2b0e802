/*
 * Checks lookup, language switching and the notice splitter against the real translation tables,
 * which are imported directly so that expected texts don't pass through the catalogue under test.
 * The imported catalogue keeps its active language as module state, so a test that switches it
 * awaits the switch before reading a text, and a hook puts English back after each test. Where a
 * test needs replaced tables or settings, or tables not loaded yet, it imports modules afresh
 * inside `jest.isolateModules` and works on that separate copy.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { supportPhones } from '@/shared/siteEndpoints';

import {
  setActiveLanguage,
  splitNotice,
  translate,
  TranslationCatalogue,
  type TranslationKey,
  useTranslate,
} from './catalogue';
import { type SupportedLanguage, supportedLanguages } from './supportedLanguages';
import { de } from './tables/de';
import { en, type LanguageTable } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it as italian } from './tables/it';
import { pt } from './tables/pt';

const translationTables: Record<SupportedLanguage, LanguageTable> = {
  en,
  es,
  fr,
  it: italian,
  de,
  pt,
};

type OtherLanguage = Exclude<SupportedLanguage, 'en'>;
/**
 * The type predicate drops 'en' from the element type, so these codes can index `leftToEnglish`,
 * which has no English entry.
 */
const otherLanguages = supportedLanguages.filter((code): code is OtherLanguage => code !== 'en');
const englishKeys = Object.keys(en);
/**
 * The union of all tables' keys, each once. It also holds `cookies`, which English lacks, so the
 * fallback to the key itself is exercised too.
 */
const everyKey = [
  ...new Set(supportedLanguages.flatMap((code) => Object.keys(translationTables[code]))),
];
const holds = (code: SupportedLanguage, key: string) => Object.hasOwn(translationTables[code], key);
/**
 * The cast lets any string be asked for and types a missing key as undefined, which the `??`
 * chains below rely on.
 */
const textOf = (code: SupportedLanguage, key: string) =>
  (translationTables[code] as Readonly<Partial<Record<string, string>>>)[key];

const notice = 'By_continuing_you_agree_to_our';

afterEach(async () => {
  // English is always loaded, so this switches at once and also clears a switch still pending,
  // which then can't change the language during the next test.
  await setActiveLanguage('en');
});

// Lookups of keys outside the English table, which only a cast lets through.
const anyKey = (key: string) => key as TranslationKey;

/**
 * The text is read only after the switch has resolved; before that, `translate` could still answer
 * from the previous language's tables.
 */
async function inLanguage(code: string, key: string): Promise<string> {
  await setActiveLanguage(code);
  return translate(anyKey(key));
}

test('the catalogue is ready at import, in English', () => {
  expect(TranslationCatalogue.language).toBe('en');
  expect(translate('Hoteles')).toBe('Hotels');
});

describe('keys and tables', () => {
  // The flight messages that Spanish, German and Portuguese leave to English.
  const flightMessages = ['flight_days_error', 'flight_oneway_days_error', 'flights_adults_error'];
  // Being a Record over the other languages, it doesn't compile until a new language states its
  // list. Each list follows the order of the English table's keys, since the comparison below is
  // order-sensitive.
  const leftToEnglish: Record<OtherLanguage, string[]> = {
    es: flightMessages,
    fr: [],
    it: [],
    de: flightMessages,
    pt: flightMessages,
  };

  test.each(otherLanguages)(
    '%s holds every English key but those it leaves to English, and none other but `cookies`',
    (code) => {
      expect(englishKeys.filter((key) => !holds(code, key))).toEqual(leftToEnglish[code]);
      const strays = Object.keys(translationTables[code]).filter(
        (key) => key !== 'cookies' && !holds('en', key),
      );
      expect(strays).toEqual([]);
    },
  );

  // Lookup asks whether a table has the key, not whether its text is useful, so an empty text
  // would be shown as it is instead of falling back to English.
  test('no table holds an empty text', () => {
    const empty = supportedLanguages.flatMap((code) =>
      Object.entries(translationTables[code])
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${code}: ${key}`),
    );
    expect(empty).toEqual([]);
  });

  test.each(supportedLanguages.map((code) => [code]))(
    'in %s every key comes back as its table text, else English, else the key',
    async (code) => {
      await setActiveLanguage(code);
      for (const key of everyKey) {
        // For example, `flight_days_error` in German is undefined in its own table and gives the
        // English text, while `cookies` in Italian is in neither table and gives "cookies".
        expect(translate(anyKey(key))).toBe(textOf(code, key) ?? textOf('en', key) ?? key);
      }
    },
  );

  test('each language shows its own table', async () => {
    const shown: string[] = [];
    // One switch at a time: started together, each would overtake the one before and reject it.
    // The expected texts follow `supportedLanguages`, English first and then the rows' order.
    for (const code of supportedLanguages) shown.push(await inLanguage(code, 'My_reservations'));
    expect(shown).toEqual([
      'My bookings',
      'Mis reservas',
      'Mes réservations',
      'Le mie prenotazioni',
      'Meine buchungen',
      'Minhas reservas',
    ]);
  });
});

describe('key types', () => {
  // Each @ts-expect-error fails `npm run typecheck` once its line compiles.
  test('a key outside the English table does not compile, and still shows as itself', () => {
    // @ts-expect-error: a misspelt key
    expect(translate('Which_is_your_destinaton')).toBe('Which_is_your_destinaton');
    // @ts-expect-error: other tables hold `cookies`, English does not
    expect(translate('cookies')).toBe('cookies');
    // Annotated with the type that `useTranslate` returns, so its keys are checked without
    // rendering a component.
    const t: (key: TranslationKey) => string = translate;
    // @ts-expect-error: the hook's function takes the same keys
    expect(t('Check_in')).toBe('Check_in');
  });

  test('a table may leave keys out but holds no key English lacks, bar `cookies`', () => {
    const partial: LanguageTable = { Hoteles: 'Hoteles', cookies: 'cookies' };
    // @ts-expect-error: a stray key
    const stray: LanguageTable = { Which_is_your_destinaton: '¿Cuál es tu destino?' };
    // Two keys and one stray key, all different, make three: the types reject the stray one, but
    // at run time it is an ordinary property.
    expect(Object.keys({ ...partial, ...stray })).toHaveLength(3);
  });
});

describe('lookup', () => {
  // "pt-BR" is cut at its hyphen and reads Portuguese, while "pt_BR" has no hyphen and falls to
  // English. Keys are case-sensitive, so `Room` and `room` are separate entries. `constructor` and
  // `__proto__` come back as themselves because only a table's own keys count, not those inherited
  // from Object.prototype.
  test.each<[string, string, string]>([
    ['es', 'flight_days_error', 'Please enter your departure date and return date.'],
    ['de', 'flight_oneway_days_error', 'Please enter your departure date.'],
    ['nl', 'Hoteles', 'Hotels'],
    ['pt-BR', 'Hoteles', 'Hotéis'],
    ['pt_BR', 'Hoteles', 'Hotels'],
    ['es-MX', 'Hoteles', 'Hoteles'],
    ['es-MX', 'flight_days_error', 'Please enter your departure date and return date.'],
    ['en-GB', 'Hoteles', 'Hotels'],
    ['en', 'cookies', 'cookies'],
    ['it', 'cookies', 'cookies'],
    ['de', 'cookies', 'Cookie-Richtlinie'],
    ['en', 'No_such_key', 'No_such_key'],
    ['de', 'No_such_key', 'No_such_key'],
    ['en', 'constructor', 'constructor'],
    ['en', '__proto__', '__proto__'],
    ['en', 'Privacy_policy', 'Privacy policy'],
    ['en', 'privacy_policy', 'privacy policy'],
    ['es', 'Children', 'Niños'],
    ['es', 'children', 'niños'],
    ['en', 'Room', 'Room'],
    ['en', 'room', 'room'],
  ])('%s: %s gives %j', async (code, key, text) => {
    expect(await inLanguage(code, key)).toBe(text);
  });

  test('any code is accepted as the active language', async () => {
    await expect(setActiveLanguage('nl')).resolves.toBeUndefined();
    // The code is kept as given, although its texts come from English: `language` reports what was
    // asked for, not the table in use.
    expect(TranslationCatalogue.language).toBe('nl');
    await expect(setActiveLanguage('pt_BR')).resolves.toBeUndefined();
    expect(translate('Vuelos')).toBe('Flights');
  });

  test('a code that is not a string is rejected and leaves the language as it was', async () => {
    // Spanish first, so that an unchanged language can be told from a reset to English.
    await setActiveLanguage('es');
    await expect(setActiveLanguage(undefined as unknown as string)).rejects.toThrow();
    expect(TranslationCatalogue.language).toBe('es');
    expect(translate('Hoteles')).toBe('Hoteles');
  });

  test('texts are never interpolated, nested or escaped', () => {
    jest.isolateModules(() => {
      // `doMock` isn't hoisted, so it must run before the catalogue is required below. `Hoteles`
      // is in the mocked table so that a nested `$t(Hoteles)` would have a text to resolve to.
      jest.doMock('./tables/en', () => ({
        en: { Probe: '{{name}} & <b>$t(Hoteles)</b> {x}', Hoteles: 'Hotels' },
      }));
      const probe = jest.requireActual<typeof import('./catalogue')>('./catalogue');
      expect(probe.translate(anyKey('Probe'))).toBe('{{name}} & <b>$t(Hoteles)</b> {x}');
    });
  });

  test('useTranslate re-renders the component after a switch', async () => {
    function Label() {
      const t = useTranslate();
      return createElement(Text, null, t('Hoteles'));
    }
    render(createElement(Label));
    expect(screen.getByText('Hotels')).toBeTruthy();
    // `act` waits for the switch and flushes the re-render that the catalogue's listeners set off,
    // so the next query sees the new text.
    await act(() => setActiveLanguage('es'));
    expect(screen.getByText('Hoteles')).toBeTruthy();
    // "nl" has no table, but the hook compares codes, not tables: 'es' to 'nl' is a change, and
    // the label goes back to English.
    await act(() => setActiveLanguage('nl'));
    expect(screen.getByText('Hotels')).toBeTruthy();
  });
});

describe('privacy and cookie notice', () => {
  test.each<[SupportedLanguage, string, string, string, string]>([
    ['en', 'privacy policy', ' and ', 'cookies policy', '.'],
    ['es', 'política de privacidad', ' y ', 'cookies', ''],
    ['fr', 'politique de confidentialité', ' et ', 'les cookies', ''],
    ['it', 'privacy e la politica', ' sui ', 'cookie', ''],
    ['de', 'Datenschutz', '- und ', 'Cookie-Richtlinie', ' einverstanden'],
    ['pt', 'política de privacidade', ' e ', 'cookies', ''],
  ])('%s splits into five pieces', async (code, firstLink, middle, secondLink, tail) => {
    const text = await inLanguage(code, notice);
    expect(text).toBe(translationTables[code][notice]);
    // Exactly this order of braces is what `splitNotice` accepts; a translation with another order
    // would lose its links.
    expect(text.match(/[{}]/g)).toEqual(['{', '}', '{', '}']);
    const pieces = splitNotice(text);
    expect(pieces).toEqual({ lead: expect.any(String), firstLink, middle, secondLink, tail });
    const { lead } = pieces!;
    // The lead was only matched as some string, so putting the pieces back together shows that no
    // character was lost or moved. The `!` above holds because a null would already have failed
    // `toEqual`.
    expect(`${lead}{${firstLink}}${middle}{${secondLink}}${tail}`).toBe(text);
    expect(lead.length).toBeGreaterThan(50);
  });

  // In turn: no pair, one pair, a closing brace first, three pairs, a nested pair and an unclosed
  // one. No piece may contain a brace and the pattern spans the whole text, so each of these fails
  // to match.
  test.each(['no braces', '{one} pair', '}a{ b {c}', '{a}{b}{c}', '{a {b}} c', '{a}b{c'])(
    '%j is not split',
    (text) => {
      expect(splitNotice(text)).toBeNull();
    },
  );

  // Each piece may match zero characters, so '{}{}' yields five empty strings rather than null.
  test('empty pieces are kept', () => {
    expect(splitNotice('{}{}')).toEqual({
      lead: '',
      firstLink: '',
      middle: '',
      secondLink: '',
      tail: '',
    });
  });
});

describe('customer-service telephone numbers', () => {
  test('the Italian and German flight messages end with the numbers of the build settings', () => {
    // A table may leave a key out, hence the `?.`: a missing message gives undefined, which fails
    // the comparison with true.
    expect(
      translationTables.it.Combination_Not_Allowed_Txt_Flight?.endsWith(` ${supportPhones.it}.`),
    ).toBe(true);
    expect(
      translationTables.de.Combination_Not_Allowed_Txt_Flight?.endsWith(` ${supportPhones.de} an.`),
    ).toBe(true);
  });

  test('other numbers in the settings give other texts', () => {
    // The tables imported at the top already hold the build's numbers, so they are loaded again
    // after the settings are mocked.
    jest.isolateModules(() => {
      jest.doMock('@/shared/siteEndpoints', () => ({
        supportPhones: { it: '(+39)0611111111', de: '(+43)1222222222' },
      }));
      const { it } = jest.requireActual<typeof import('./tables/it')>('./tables/it');
      const { de } = jest.requireActual<typeof import('./tables/de')>('./tables/de');
      expect(it.Combination_Not_Allowed_Txt_Flight).toMatch(/ al numero \(\+39\)0611111111\.$/);
      expect(de.Combination_Not_Allowed_Txt_Flight).toMatch(/ unter \(\+43\)1222222222 an\.$/);
    });
  });
});

describe('French, Italian, German and Portuguese texts', () => {
  const all = ['fr', 'it', 'de', 'pt'] as const;
  // Texts that are rightly the same as the English one: names, words both languages share,
  // and the flight messages that the French and Italian tables carry in English.
  const sameAsEnglish: Readonly<Record<string, readonly OtherLanguage[]>> = {
    Quillora_Rewards: all,
    Cookies_policy: all,
    Bitcoin: all,
    'Bitcoin Cash': all,
    Hoteles: ['de'],
    Destination: ['fr'],
    Notificaciones: ['fr'],
    flight_days_error: ['fr', 'it'],
    flight_oneway_days_error: ['fr', 'it'],
    flights_adults_error: ['fr', 'it'],
  };

  test.each(all)('%s carries no English text untranslated', (code) => {
    // Case is ignored, so a copy that differs only in capitals still counts. A key the table
    // leaves out isn't a copy, since undefined never equals the English text.
    const copies = englishKeys.filter(
      (key) =>
        textOf(code, key)?.toLowerCase() === textOf('en', key)?.toLowerCase() &&
        !sameAsEnglish[key]?.includes(code),
    );
    expect(copies).toEqual([]);
  });
});

describe('tables loaded on first use', () => {
  // A fresh catalogue, so that no table but English is loaded yet.
  function freshCatalogue(mockTables: Record<string, () => unknown> = {}) {
    // `isolateModules` runs its callback synchronously, so the variable is set before the return,
    // which the `!` tells the compiler. The mocks are registered first because the catalogue
    // imports its modules as it loads.
    let catalogue!: typeof import('./catalogue');
    jest.isolateModules(() => {
      for (const [path, factory] of Object.entries(mockTables)) jest.doMock(path, factory);
      catalogue = jest.requireActual('./catalogue');
    });
    return catalogue;
  }

  test('a switch takes effect once its table has loaded; the start waits for it', async () => {
    const catalogue = freshCatalogue();
    const shown: string[] = [];
    // Not awaited, so that the state between the request and the table's arrival can be observed.
    const switched = catalogue.setActiveLanguage('pt-BR');
    catalogue.afterLanguageSwitch(() => shown.push(catalogue.translate('Hoteles')));
    // Until the table is there, the language and its texts stay as they were.
    expect(catalogue.TranslationCatalogue.language).toBe('en');
    expect(shown).toEqual([]);
    await switched;
    // The callback was attached to the pending switch before the `await` above, so it has already
    // run when the test continues.
    expect(shown).toEqual(['Hotéis']);
    expect(catalogue.TranslationCatalogue.language).toBe('pt-BR');
    // Loaded once: the next switch to it, and a wait after it, are immediate.
    await catalogue.setActiveLanguage('en');
    // With Portuguese loaded, the switch happens inside this call, and the callback below runs at
    // once without any await.
    void catalogue.setActiveLanguage('pt');
    catalogue.afterLanguageSwitch(() => shown.push(catalogue.translate('Hoteles')));
    expect(shown).toEqual(['Hotéis', 'Hotéis']);
  });

  test('a later switch overtakes one still loading, which reports a failure', async () => {
    const catalogue = freshCatalogue();
    const first = catalogue.setActiveLanguage('fr');
    const second = catalogue.setActiveLanguage('de');
    // When its tables arrive, the first switch finds the second one recorded as pending and throws
    // instead of activating French.
    await expect(first).rejects.toThrow('overtaken');
    await expect(second).resolves.toBeUndefined();
    expect(catalogue.TranslationCatalogue.language).toBe('de');
    // German and English share this text, so the next lookup is the one that proves the German
    // table is active.
    expect(catalogue.translate('Hoteles')).toBe('Hotels');
    expect(catalogue.translate('Ajustes')).toBe('Einstellungen');
    // A switch to a loaded table overtakes a loading one too.
    const third = catalogue.setActiveLanguage('es');
    // This switch completes immediately and clears the pending one, so Spanish no longer finds
    // itself recorded when its table arrives, and rejects.
    await catalogue.setActiveLanguage('de');
    await expect(third).rejects.toThrow('overtaken');
    expect(catalogue.TranslationCatalogue.language).toBe('de');
  });

  test('a table that fails to load: the switch fails, the language stays, the start goes on', async () => {
    // Read each time the mocked table is loaded, so the same mock can fail first and succeed
    // later.
    let fails = true;
    const catalogue = freshCatalogue({
      './tables/it': () => {
        if (fails) throw new Error('chunk not loaded');
        return { it: { Hoteles: 'Alberghi' } };
      },
    });
    const shown: string[] = [];
    const switched = catalogue.setActiveLanguage('it');
    catalogue.afterLanguageSwitch(() => shown.push(catalogue.TranslationCatalogue.language));
    await expect(switched).rejects.toThrow('chunk not loaded');
    // A failed switch releases the waiting callback too, which sees the language unchanged.
    expect(shown).toEqual(['en']);
    expect(catalogue.translate('Hoteles')).toBe('Hotels');
    // The next switch tries again.
    fails = false;
    await expect(catalogue.setActiveLanguage('it')).resolves.toBeUndefined();
    expect(catalogue.translate('Hoteles')).toBe('Alberghi');
  });
});
