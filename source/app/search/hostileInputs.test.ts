// Typed text and values from a service or a stored record go into URLs. Whatever they hold,
// the typed text must stay whole in its one path segment, and every link builder must encode
// values as the site parses them and never throw.
import * as siteLinks from '@/web/siteLinks';

import { autocompleteAddress } from './autocomplete';
import {
  airportCode,
  carSearchLink,
  flightHotelLink,
  flightSearchLink,
  hotelSearchLink,
} from './searchLinks';

const hostile: [string, string][] = [
  ['delimiters', '& # ? % / .. ; = +'],
  ['a percent escape', '%2F%00%zz'],
  ['emoji', 'Playa 🏖️ 👨‍👩‍👧'],
  ['right-to-left text', 'دبي ‏(DXB)‏ תל אביב'],
  ['a thousand characters', 'ñ'.repeat(1000)],
  ['quotes and brackets', `"'<>[]{}\``],
  ['blanks and line breaks', '  a\tb\nc  '],
  ['parameters of its own', '1&currency_code=XXX#'],
];

const endpoints = {
  autocompleteServiceBase: 'https://autocomplete.example.test',
  contentServiceKey: '0123456789abcdef'.repeat(2),
  bookingEngineBase: 'https://engine.example.test',
  mainSiteBase: 'https://www.example.test',
  accountSiteBase: 'https://account.example.test',
};

describe.each(hostile)('%s', (_name, text) => {
  test('comes back whole from the autocomplete address', () => {
    for (const os of ['ios', 'android', 'web']) {
      const url = new URL(autocompleteAddress({ os, language: 'es', text }, endpoints));
      const segments = url.pathname.split('/');
      expect(segments).toHaveLength(7);
      expect(decodeURIComponent(segments[6])).toBe(text);
      expect(url.searchParams.get('bd')).toBe(endpoints.contentServiceKey);
    }
  });

  test('travels whole in its own parameter of every search link, and writes none of its own', () => {
    const place = { id: text, name: `${text} (MAD)`, type: 'hotel' };
    const language = { label: text, code: text };
    const currency = { label: text, code: text, iso3: text };
    const rooms = [{ adults: 2, children: 0, ages: [] }];
    const destination = { name: `(${text})` };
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
        'hotel_code',
        'occupancy',
        'checkin',
        'nights',
        'language_code',
        'remite',
        'currency_code',
        'mode',
      ],
    );
    expect(hotel.get('hotel_code')).toBe(text);
    expect(hotel.get('language_code')).toBe(text);
    expect(hotel.get('currency_code')).toBe(text);

    const flight = read(
      flightSearchLink(
        {
          origin: place,
          destination,
          tripType: 'return',
          startDay: '2027-01-10',
          endDay: '2027-01-12',
          travellers: rooms,
        },
        language,
        currency,
        endpoints,
      ),
      ['journeys', 'occupancy', 'language_code', 'remite', 'currency_code', 'mode'],
    );
    const journeys = JSON.parse(flight.get('journeys') ?? '') as { from: string; to: string }[];
    expect(journeys.map((j) => j.to)).toEqual([airportCode(destination), airportCode(place)]);
    expect(flight.get('language_code')).toBe(text);
    expect(flight.get('currency_code')).toBe(text);

    const flightHotel = read(flightHotelLink(language, currency, endpoints), [
      'prefcurrency',
      'd',
      'remite',
      'mode',
      'lang',
    ]);
    expect([flightHotel.get('prefcurrency'), flightHotel.get('lang')]).toEqual([text, text]);
    const car = read(carSearchLink(language, currency, endpoints), ['prefcurrency', 'd', 'lang']);
    expect([car.get('prefcurrency'), car.get('lang')]).toEqual([text, text]);
  });

  test('travels whole in its own parameter or path segment of every site link, and adds none', () => {
    const builders = Object.entries(siteLinks).filter(
      ([name, build]) =>
        typeof build === 'function' &&
        !['encodedOrigin', 'multiloginBase', 'purchasesLinkWithoutLanguage'].includes(name),
    ) as [string, (l: unknown, e: typeof endpoints) => string][];
    expect(builders.length).toBeGreaterThan(10);
    for (const [, build] of builders) {
      // The same link with a plain code shows where the language goes.
      const plain = new URL(build({ label: 'English', code: 'en' }, endpoints));
      const link = new URL(build({ label: text, code: text }, endpoints));
      expect(link.origin).toBe(plain.origin);
      expect(link.hash).toBe('');
      const segments = link.pathname.split('/');
      expect(segments).toHaveLength(plain.pathname.split('/').length);
      plain.pathname.split('/').forEach((segment, index) => {
        expect(decodeURIComponent(segments[index])).toBe(segment === 'en' ? text : segment);
      });
      expect([...link.searchParams.keys()]).toEqual([...plain.searchParams.keys()]);
      for (const [name, value] of plain.searchParams) {
        expect(link.searchParams.get(name)).toBe(value === 'en' ? text : value);
      }
    }
  });
});
