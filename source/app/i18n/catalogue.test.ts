import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { supportPhones } from '@/shared/siteEndpoints';

import {
  setActiveLanguage,
  splitNotice,
  type SupportedLanguage,
  supportedLanguages,
  translate,
  TranslationCatalogue,
  type TranslationKey,
  useTranslate,
} from './catalogue';
import { allKeys, currencyKeys, screenKeys, unusedKeys } from './keys';
import { de } from './tables/de';
import { en, type LanguageTable, type TableKey } from './tables/en';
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

const notice = 'By_continuing_you_agree_to_our';

afterEach(async () => {
  await setActiveLanguage('en');
});

// Lookups of keys outside the English table, which only a cast lets through.
const anyKey = (key: string) => key as TranslationKey;

async function inLanguage(code: string, key: string): Promise<string> {
  await setActiveLanguage(code);
  return translate(anyKey(key));
}

test('the catalogue is ready at import, in English', () => {
  expect(TranslationCatalogue.language).toBe('en');
  expect(translate('Hoteles')).toBe('Hotels');
});

describe('keys and tables', () => {
  test('120 distinct keys: 105 asked for by screens, 15 not, 42 of them currencies', () => {
    const asked = Object.values(screenKeys).flat();
    expect(new Set(allKeys).size).toBe(120);
    expect(allKeys).toHaveLength(120);
    expect(new Set(asked).size).toBe(105);
    expect(unusedKeys).toHaveLength(15);
    expect(new Set(currencyKeys).size).toBe(42);
    const inSomeTable = new Set(
      supportedLanguages.flatMap((code) => Object.keys(translationTables[code])),
    );
    expect([...inSomeTable].sort()).toEqual([...allKeys].sort());
  });

  test.each<[SupportedLanguage, number, string[]]>([
    ['en', 119, ['cookies']],
    ['es', 117, ['flight_days_error', 'flight_oneway_days_error', 'flights_adults_error']],
    ['fr', 120, []],
    ['it', 119, ['cookies']],
    ['de', 117, ['flight_days_error', 'flight_oneway_days_error', 'flights_adults_error']],
    ['pt', 117, ['flight_days_error', 'flight_oneway_days_error', 'flights_adults_error']],
  ])('%s holds %i keys and lacks exactly %j', (code, count, absent) => {
    const table = translationTables[code];
    expect(Object.keys(table)).toHaveLength(count);
    expect(allKeys.filter((key) => !(key in table)).sort()).toEqual([...absent].sort());
    for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
  });

  test('every key a screen asks for is in the English table', () => {
    const missing = Object.values(screenKeys)
      .flat()
      .filter((key) => !Object.hasOwn(translationTables.en, key));
    expect(missing).toEqual([]);
  });

  test('the English text of every currency key is the key itself', () => {
    for (const key of currencyKeys) expect(translationTables.en[key]).toBe(key);
  });

  test.each(supportedLanguages.map((code) => [code]))(
    'in %s every key comes back as its table text, else English, else the key',
    async (code) => {
      await setActiveLanguage(code);
      for (const key of allKeys) {
        expect(translate(anyKey(key))).toBe(
          translationTables[code][key] ?? translationTables.en[key] ?? key,
        );
      }
    },
  );
});

describe('key types', () => {
  // Each @ts-expect-error fails `npm run typecheck` once its line compiles.
  test('a key outside the English table does not compile, and still shows as itself', () => {
    // @ts-expect-error: a misspelt key
    expect(translate('Which_is_your_destinaton')).toBe('Which_is_your_destinaton');
    // @ts-expect-error: other tables hold `cookies`, English does not
    expect(translate('cookies')).toBe('cookies');
    const t: (key: TranslationKey) => string = translate;
    // @ts-expect-error: the hook's function takes the same keys
    expect(t('Check_in')).toBe('Check_in');
  });

  test('a table may leave keys out but holds no key English lacks, bar `cookies`', () => {
    const partial: LanguageTable = { Hoteles: 'Hoteles', cookies: 'cookies' };
    // @ts-expect-error: a stray key
    const stray: LanguageTable = { Which_is_your_destinaton: '¿Cuál es tu destino?' };
    expect(Object.keys({ ...partial, ...stray })).toHaveLength(3);
  });
});

describe('lookup', () => {
  test.each<[string, string, string]>([
    ['es', 'flight_days_error', 'Please enter your departure date and return date.'],
    ['fr', 'flight_days_error', 'Please enter your departure date and return date.'],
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
    ['de', 'Ajustes_notificaciones', 'Einstellungen'],
    ['de', 'Ajustes', 'Einstellungen'],
  ])('%s: %s gives %j', async (code, key, text) => {
    expect(await inLanguage(code, key)).toBe(text);
  });

  test('any code is accepted as the active language', async () => {
    await expect(setActiveLanguage('nl')).resolves.toBeUndefined();
    expect(TranslationCatalogue.language).toBe('nl');
    await expect(setActiveLanguage('pt_BR')).resolves.toBeUndefined();
    expect(translate('Vuelos')).toBe('Flights');
  });

  test('a code that is not a string is rejected and leaves the language as it was', async () => {
    await setActiveLanguage('es');
    await expect(setActiveLanguage(undefined as unknown as string)).rejects.toThrow();
    expect(TranslationCatalogue.language).toBe('es');
    expect(translate('Hoteles')).toBe('Hoteles');
  });

  test('texts are never interpolated, nested or escaped', () => {
    jest.isolateModules(() => {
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
    await act(() => setActiveLanguage('es'));
    expect(screen.getByText('Hoteles')).toBeTruthy();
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
    expect(text.match(/[{}]/g)).toEqual(['{', '}', '{', '}']);
    const pieces = splitNotice(text);
    expect(pieces).toEqual({ lead: expect.any(String), firstLink, middle, secondLink, tail });
    const { lead } = pieces!;
    expect(`${lead}{${firstLink}}${middle}{${secondLink}}${tail}`).toBe(text);
    expect(lead.length).toBeGreaterThan(50);
  });

  test.each(['no braces', '{one} pair', '}a{ b {c}', '{a}{b}{c}', '{a {b}} c', '{a}b{c'])(
    '%j is not split',
    (text) => {
      expect(splitNotice(text)).toBeNull();
    },
  );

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

describe('exact texts of the notable keys', () => {
  const absent = null;
  test.each<[TableKey, ...(string | null)[]]>([
    [
      'Join_Quillora',
      'Sign up with Quillora,',
      '¡Unete a Quillora,',
      'Rejoignez Quillora,',
      'Unisciti a Quillora',
      'Treten Sie Quillora bei,',
      'Junte-se à Quillora,',
    ],
    [
      'accumulate_discounts_and_travel_for_free',
      'earn discounts and travel free!',
      'acumula descuentos y viaja gratis!',
      'accumulez les réductions et des voyages gratuits!',
      'accumula sconti e viaggia gratis!',
      'sammeln Sie Rabatte und reisen Sie kostenlos!',
      'acumule descontos e viaje gratuitamente!',
    ],
    [
      'location_error',
      'Please enter your city/town',
      'Tienes que introducir la localidad',
      'Vous devez saisir la ville',
      'Devi inserire la località',
      'Bitte geben Sie den Ort ein',
      'Deve introduzir a localidade',
    ],
    [
      'days_error',
      'You must choose an entry or exit date for your trip.',
      'Debes elegir una fecha de entrada o salida para tu viaje',
      "Tu dois choisir une date d'entrée ou de sortie pour ton voyage.",
      'Devi scegliere una data di arrivo o di partenza per il tuo viaggio.',
      'Du musst ein Ein- oder Ausreisedatum für deine Reise auswählen.',
      'Deves escolher uma data de entrada ou saída para a tua viagem.',
    ],
    [
      'flights_adults_error',
      'Please indicate the number of passengers',
      absent,
      'Please indicate the number of passengers',
      'Please indicate the number of passengers',
      absent,
      absent,
    ],
    [
      'Combination_Not_Allowed_Txt',
      'The selected room combination is not allowed.',
      'La combinación de habitaciones seleccionada no está permitida.',
      "La combinaison de pièces sélectionnée n'est pas autorisée.",
      'La combinazione di camere selezionata non è consentita.',
      'Die ausgewählte Zimmerkombination ist nicht zulässig.',
      'A combinação de quartos selecionada não é permitida.',
    ],
    [
      'Combination_Not_Allowed_Txt_Flight',
      'The combination of passengers is not allowed. To make a reservation contact us.',
      'La combinación de viajeros no está permitida. Para hacer la reserva póngase en contacto con nosotros.',
      "La combinaison des passagers n'est pas autorisée. Pour faire une réservation, contactez-nous.",
      `La combinazione di passeggeri non è permessa. Per effettuare una prenotazione contattarci al numero ${supportPhones.it}.`,
      `Die Passagierzusammenstellung ist nicht erlaubt. Für eine Buchung rufen Sie uns bitte unter ${supportPhones.de} an.`,
      'Não é permitida a combinação de passageiros. Para efectuar uma reserva, contacte-nos.',
    ],
    ['cookies', absent, 'cookies', 'cookies', absent, 'Cookie-Richtlinie', 'cookies'],
    [
      'My_reservations',
      'My bookings',
      'Mis reservas',
      'Mes réservations',
      'Le mie prenotazioni',
      'Meine buchungen',
      'Minhas reservas',
    ],
    [
      'Regístrate',
      'Sign up',
      'Regístrate',
      'Inscrivez-vous',
      'Registrati',
      'Jetzt registrieren',
      'Registra-te',
    ],
    ['Destino', 'Destination', 'Destino', 'A destination de', 'Arrivo', 'Reiseziel', 'Destino'],
    [
      'Check_Out',
      'Check-out date',
      'Salida',
      'Date de départ',
      'Data di partenza',
      'Check-Out-Datum',
      'Data de Saída',
    ],
    [
      'delete',
      'Delete room',
      'Eliminar habitación',
      'Eliminer',
      'Eliminare',
      'Löschen',
      'Eliminar',
    ],
    [
      'Preguntas_frecuentes',
      'FAQS',
      'Preguntas frecuentes',
      'Questions fréquentes',
      'Domande e risposte',
      'FAQ',
      'Perguntas frequentes',
    ],
    ['Moneda', 'Currency', 'Moneda', 'La monnaie', 'valuta', 'Währung', 'Moeda'],
    ['Quillora_Rewards', ...supportedLanguages.map(() => 'Quillora Rewards')],
    ['Brithis Pound', 'Brithis Pound', 'Libra Esterlina', ...[null, null, null, null]],
    ['Mexican Peso', 'Mexican Peso', 'Peso Méxicano', ...[null, null, null, null]],
  ])('%s', (key, ...texts) => {
    // null: absent from the table, or (currency names in fr, it, de and pt) not pinned.
    const pinned = (index: number) =>
      texts[index] !== null || index < 2 || !currencyKeys.some((currency) => currency === key);
    const read = supportedLanguages.map((code, index) => [
      code,
      !pinned(index)
        ? 'not pinned'
        : Object.hasOwn(translationTables[code], key)
          ? translationTables[code][key]
          : null,
    ]);
    expect(read).toEqual(
      supportedLanguages.map((code, index) => [code, pinned(index) ? texts[index] : 'not pinned']),
    );
  });
});

describe('customer-service telephone numbers', () => {
  test('the Italian and German flight messages end with the numbers of the build settings', () => {
    expect(
      translationTables.it.Combination_Not_Allowed_Txt_Flight?.endsWith(` ${supportPhones.it}.`),
    ).toBe(true);
    expect(
      translationTables.de.Combination_Not_Allowed_Txt_Flight?.endsWith(` ${supportPhones.de} an.`),
    ).toBe(true);
  });

  test('other numbers in the settings give other texts', () => {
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

describe('French, Italian, German and Portuguese texts of the other keys', () => {
  // Keys whose texts in all six languages are pinned by the tests above.
  const givenInAllLanguages = new Set<TableKey>([
    notice,
    'Join_Quillora',
    'accumulate_discounts_and_travel_for_free',
    'Quillora_Rewards',
    'location_error',
    'days_error',
    'adults_error',
    'flight_days_error',
    'flight_oneway_days_error',
    'flights_adults_error',
    'Combination_Not_Allowed_Txt',
    'Combination_Not_Allowed_Txt_Flight',
    'cookies',
    'Look_for',
    'My_reservations',
    'Log_in',
    'Regístrate',
    'Departure',
    'Destination',
    'Destino',
    'Departure_Date',
    'Return_Date',
    'Check_In',
    'Check_Out',
    'Occupation',
    'delete',
    'Cookies_policy',
    'Preguntas_frecuentes',
    'Ajustes_notificaciones',
    'Moneda',
  ]);
  // Texts that are the same word in English and in the language.
  const sameAsEnglish: Partial<Record<TableKey, readonly SupportedLanguage[]>> = {
    Bitcoin: ['fr', 'it', 'de', 'pt'],
    'Bitcoin Cash': ['fr', 'it', 'de', 'pt'],
    Hoteles: ['de'],
    Notificaciones: ['fr'],
  };
  const translated = allKeys.filter((key) => !givenInAllLanguages.has(key));

  test('they are 90 keys, all in every table', () => {
    expect(givenInAllLanguages.size).toBe(30);
    expect(translated).toHaveLength(90);
    for (const code of supportedLanguages) {
      expect(translated.filter((key) => !Object.hasOwn(translationTables[code], key))).toEqual([]);
    }
  });

  test.each<SupportedLanguage>(['fr', 'it', 'de', 'pt'])('%s translates them', (code) => {
    const copies = translated.filter(
      (key) =>
        translationTables[code][key]!.toLowerCase() === translationTables.en[key]!.toLowerCase() &&
        !sameAsEnglish[key]?.includes(code),
    );
    expect(copies).toEqual([]);
  });
});

describe('tables loaded on first use', () => {
  // A fresh catalogue, so that no table but English is loaded yet.
  function freshCatalogue(mockTables: Record<string, () => unknown> = {}) {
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
    const switched = catalogue.setActiveLanguage('pt-BR');
    catalogue.afterLanguageSwitch(() => shown.push(catalogue.translate('Hoteles')));
    // Until the table is there, the language and its texts stay as they were.
    expect(catalogue.TranslationCatalogue.language).toBe('en');
    expect(shown).toEqual([]);
    await switched;
    expect(shown).toEqual(['Hotéis']);
    expect(catalogue.TranslationCatalogue.language).toBe('pt-BR');
    // Loaded once: the next switch to it, and a wait after it, are immediate.
    await catalogue.setActiveLanguage('en');
    void catalogue.setActiveLanguage('pt');
    catalogue.afterLanguageSwitch(() => shown.push(catalogue.translate('Hoteles')));
    expect(shown).toEqual(['Hotéis', 'Hotéis']);
  });

  test('a later switch overtakes one still loading, which reports a failure', async () => {
    const catalogue = freshCatalogue();
    const first = catalogue.setActiveLanguage('fr');
    const second = catalogue.setActiveLanguage('de');
    await expect(first).rejects.toThrow('overtaken');
    await expect(second).resolves.toBeUndefined();
    expect(catalogue.TranslationCatalogue.language).toBe('de');
    expect(catalogue.translate('Hoteles')).toBe('Hotels');
    expect(catalogue.translate('Ajustes')).toBe('Einstellungen');
    // A switch to a loaded table overtakes a loading one too.
    const third = catalogue.setActiveLanguage('es');
    await catalogue.setActiveLanguage('de');
    await expect(third).rejects.toThrow('overtaken');
    expect(catalogue.TranslationCatalogue.language).toBe('de');
  });

  test('a table that fails to load: the switch fails, the language stays, the start goes on', async () => {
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
    expect(shown).toEqual(['en']);
    expect(catalogue.translate('Hoteles')).toBe('Hotels');
    // The next switch tries again.
    fails = false;
    await expect(catalogue.setActiveLanguage('it')).resolves.toBeUndefined();
    expect(catalogue.translate('Hoteles')).toBe('Alberghi');
  });
});
