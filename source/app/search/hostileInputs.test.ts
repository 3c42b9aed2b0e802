// Typed text and values from a service or a stored record go into URLs. Whatever they hold,
// the typed text must stay whole in its one path segment, and every link builder must encode
// values as the site parses them and never throw.
import * as siteLinks from '@/web/siteLinks';

import { autocompleteAddress } from './autocomplete';
import {
  carSearchLink,
  flightHotelLink,
  flightSearchLink,
  hotelSearchLink,
  journeysText,
} from './searchLinks';

// [what, text, as the site reads it back where it differs]: half an emoji can't be encoded, so
// it travels as the replacement character.
const hostile: [string, string, string?][] = [
  ['delimiters', '& # ? % / .. ; = + $ @'],
  ['a percent escape', '%2F%00%zz'],
  ['emoji', 'Playa 🏖️ 👨‍👩‍👧'],
  ['half an emoji', 'half \uD83D', 'half \uFFFD'],
  ['right-to-left text and an override', 'دبي \u200FDXB\u200F תל אביב \u202Eabc'],
  ['a thousand characters', 'ñ'.repeat(1000)],
  ['quotes, brackets and a backslash', `"'<>[]{}\`\\`],
  ['blanks and line breaks', '  a\tb\nc  '],
  ['parameters of its own', '1&currency_code=XXX#'],
];

/**
 * The key holds only hex digits, which no URL encoding alters, so a test can compare it directly
 * with the `bd` value it reads back.
 */
const endpoints = {
  autocompleteServiceBase: 'https://autocomplete.example.test',
  contentServiceKey: '0123456789abcdef'.repeat(2),
  bookingEngineBase: 'https://engine.example.test',
  mainSiteBase: 'https://www.example.test',
  accountSiteBase: 'https://account.example.test',
};

// Each row spreads into the callback's parameters. A row without a third element leaves `readBack`
// undefined, so it defaults to the text itself; only the half emoji expects a different reading.
describe.each(hostile)('%s', (_name, text, readBack = text) => {
  test('comes back whole from the autocomplete address', () => {
    for (const os of ['ios', 'android', 'web']) {
      const url = new URL(autocompleteAddress({ os, language: 'es', text }, endpoints));
      // The path starts with a slash, so the first of the seven segments is empty and the typed
      // text is the last, at index 6. A slash left bare in the text would raise the count, and a
      // bare `?` or `#` would end the path early and push the key out of `bd`.
      const segments = url.pathname.split('/');
      expect(segments).toHaveLength(7);
      expect(decodeURIComponent(segments[6])).toBe(readBack);
      expect(url.searchParams.get('bd')).toBe(endpoints.contentServiceKey);
    }
  });

  test('travels whole in its own parameter of every search link, and writes none of its own', () => {
    // As place id and type, language and currency, and as an airport code in the journeys.
    const place = { id: text, name: text, type: text };
    const language = { label: text, code: text };
    const currency = { label: text, code: text, iso3: text };
    const rooms = [{ adults: 2, children: 0, ages: [] }];
    // Reads a link as a URL parser does and returns its parameters. The names are compared in
    // order and with repeats, so a bare `&currency_code=XXX` inside a value would show up as a
    // second `currency_code`, and a bare `#` as a hash.
    const read = (link: string, names: string[]) => {
      const url = new URL(link);
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(names);
      return url.searchParams;
    };

    const hotel = read(
      hotelSearchLink(
        { destination: place, rooms, checkIn: '2027-01-10', checkOut: '2027-01-12' },
        language,
        currency,
        endpoints,
      ),
      [
        'geounit_code',
        'occupancy',
        'checkin',
        'nights',
        'language_code',
        'remite',
        'currency_code',
        'mode',
      ],
    );
    // `searchParams` reads a bare `+` as a space, so the plus in the delimiters row comes back
    // only if the link carried it as %2B.
    expect(hotel.get('geounit_code')).toBe(readBack);
    expect(hotel.get('language_code')).toBe(readBack);
    expect(hotel.get('currency_code')).toBe(readBack);

    // The text stands between parentheses because the journeys take the airport code from there,
    // as PAR comes from "Paris (PAR)". None of the hostile texts has a parenthesis of its own, so
    // the whole text is the code.
    const flightLink = flightSearchLink(
      {
        origin: { name: `(${text})` },
        destination: { name: 'Paris (PAR)' },
        tripType: 'return',
        startDay: '2027-01-10',
        endDay: '2027-01-12',
        travellers: rooms,
      },
      language,
      currency,
      endpoints,
    );
    const flight = read(flightLink, [
      'journeys',
      'occupancy',
      'language_code',
      'remite',
      'currency_code',
      'mode',
    ]);
    // A return trip gives two journeys with the ends swapped, and 2027-01-10 is written as
    // 10/01/2027. If the parameter were missing, the empty fallback would make `JSON.parse` throw
    // and fail the test.
    expect(JSON.parse(flight.get('journeys') ?? '')).toEqual([
      { from: readBack, to: 'PAR', date: '10/01/2027' },
      { from: 'PAR', to: readBack, date: '12/01/2027' },
    ]);
    // The journeys are encoded as a URI, so the site's colons, commas and slashes stay; all
    // else but letters, digits and - _ . ! ~ * ' ( ) is percent-encoded.
    const journeys = flightLink.split('journeys=')[1].split('&')[0];
    // Complete escapes are removed first, and what remains must be characters allowed to stand
    // bare. A stray `%` that is not part of an escape remains too and fails the match.
    expect(journeys.replace(/%[0-9A-F]{2}/g, '')).toMatch(/^[\w\-.!~*'():,/]*$/);
    expect(flight.get('language_code')).toBe(readBack);
    expect(flight.get('currency_code')).toBe(readBack);

    const flightHotel = read(flightHotelLink(language, currency, endpoints), [
      'prefcurrency',
      'd',
      'remite',
      'mode',
      'lang',
    ]);
    expect([flightHotel.get('prefcurrency'), flightHotel.get('lang')]).toEqual([
      readBack,
      readBack,
    ]);
    const car = read(carSearchLink(language, currency, endpoints), ['prefcurrency', 'd', 'lang']);
    expect([car.get('prefcurrency'), car.get('lang')]).toEqual([readBack, readBack]);
  });

  test('as a date, travels whole in the journeys and never throws', () => {
    // Empty rooms, a destination with only an id, and null language and currency must still give a
    // link rather than an exception.
    const hotelLink = hotelSearchLink(
      { destination: { id: 1 }, rooms: [], checkIn: text, checkOut: text },
      null,
      null,
      endpoints,
    );
    expect(hotelLink).toContain(`&checkin=${text}&nights=`);
    const search = {
      origin: { name: 'Madrid (MAD)' },
      destination: { name: 'Paris (PAR)' },
      tripType: 'return' as const,
      startDay: text,
      endDay: text,
      travellers: [],
    };
    // A text that is no day is not rearranged into day/month/year; it goes into both journeys as
    // it is, apart from the replaced half emoji.
    expect(JSON.parse(journeysText(search))).toEqual([
      { from: 'MAD', to: 'PAR', date: readBack },
      { from: 'PAR', to: 'MAD', date: readBack },
    ]);
    // JavaScript's URI encoders throw a `URIError` on an unpaired surrogate, so the half-emoji row
    // fails here if the date reaches them unrepaired.
    expect(() => flightSearchLink(search, null, null, endpoints)).not.toThrow();
  });

  test('travels whole in its own parameter or path segment of every site link, and adds none', () => {
    // Builders are found by listing the module's exports, so a new one is tested without being
    // added here. Each is called with a language and the endpoints; an exported function that
    // takes other arguments has to join the excluded names.
    const builders = Object.entries(siteLinks).filter(
      ([name, build]) =>
        typeof build === 'function' &&
        !['encodedOrigin', 'multiloginBase', 'purchasesLinkWithoutLanguage'].includes(name),
    ) as [string, (l: unknown, e: typeof endpoints) => string][];
    // Without this minimum, an empty list of builders would let the loop below pass without
    // checking anything.
    expect(builders.length).toBeGreaterThan(10);
    for (const [, build] of builders) {
      // The same link with a plain code shows where the language goes.
      const plain = new URL(build({ label: 'English', code: 'en' }, endpoints));
      const link = new URL(build({ label: text, code: text }, endpoints));
      expect(link.origin).toBe(plain.origin);
      expect(link.hash).toBe('');
      const segments = link.pathname.split('/');
      // Equal counts make the comparison by index below meaningful. For a plain path such as
      // /en/help, the segment `en` must decode to the hostile text and `help` must stay unchanged.
      expect(segments).toHaveLength(plain.pathname.split('/').length);
      plain.pathname.split('/').forEach((segment, index) => {
        expect(decodeURIComponent(segments[index])).toBe(segment === 'en' ? readBack : segment);
      });
      expect([...link.searchParams.keys()]).toEqual([...plain.searchParams.keys()]);
      for (const [name, value] of plain.searchParams) {
        // A value of exactly `en` in the plain link marks a place for the language; any other
        // value must be the same in both links.
        expect(link.searchParams.get(name)).toBe(value === 'en' ? readBack : value);
      }
    }
  });
});
