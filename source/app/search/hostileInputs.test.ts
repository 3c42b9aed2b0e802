// Text the traveller types, and values a service or a stored record hands back, go into
// addresses. Whatever they hold, the typed text must travel whole in its one path segment, and
// every link builder must write its values as the site reads them and never throw.
import * as siteLinks from '../web/siteLinks';
import { autocompleteAddress } from './autocomplete';
import { carSearchLink, flightHotelLink, flightSearchLink, hotelSearchLink } from './searchLinks';

const hostile: [string, string][] = [
  ['delimiters', '& # ? % / .. ; = +'],
  ['a percent escape', '%2F%00%zz'],
  ['emoji', 'Playa 🏖️ 👨‍👩‍👧'],
  ['right-to-left text', 'دبي ‏(DXB)‏ תל אביב'],
  ['a thousand characters', 'ñ'.repeat(1000)],
  ['quotes and brackets', `"'<>[]{}\``],
  ['blanks and line breaks', '  a\tb\nc  '],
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

  test('is written as it stands by the search links', () => {
    const place = { id: text, name: `${text} (MAD)`, type: 'hotel' };
    const language = { label: text, code: text };
    const currency = { label: text, code: text, iso3: text };
    const rooms = [{ adults: 2, children: 0, ages: [] }];
    expect(
      hotelSearchLink(
        { destination: place, rooms, checkIn: '2027-01-10', checkOut: '2027-01-12' },
        language,
        currency,
        endpoints,
      ),
    ).toContain(`?hotel_code=${text}&occupancy=`);
    const flight = flightSearchLink(
      {
        origin: place,
        destination: { name: text },
        tripType: 'return',
        startDay: '2027-01-10',
        endDay: '2027-01-12',
        travellers: rooms,
      },
      language,
      currency,
      endpoints,
    );
    expect(flight).toContain(`&language_code=${text}&`);
    expect(flight).toContain(`&currency_code=${text}&mode=app`);
    expect(flightHotelLink(language, currency, endpoints)).toContain(`&lang=${text}`);
    expect(carSearchLink(language, currency, endpoints)).toBe(
      `${endpoints.mainSiteBase}/m/apps/car-searcher?prefcurrency=${text}&d=m&lang=${text}`,
    );
  });

  test('goes as it stands into every site link that takes a language', () => {
    const language = { label: text, code: text };
    const builders = Object.entries(siteLinks).filter(
      ([name, build]) =>
        typeof build === 'function' &&
        !['encodedOrigin', 'multiloginBase', 'purchasesLinkWithoutLanguage'].includes(name),
    ) as [string, (l: unknown, e: typeof endpoints) => string][];
    expect(builders.length).toBeGreaterThan(10);
    for (const [, build] of builders) expect(build(language, endpoints)).toContain(text);
  });
});
