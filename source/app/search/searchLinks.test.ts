/*
 * Checks the exact text of the links that hand a search to the booking engine and the main site,
 * together with the helpers feeding them: airport codes, journey lists, night counts and date
 * parsing. Cases start from a default hotel or flight search, replace the fields under test and
 * compare the resulting string, in whole or in part. The device locale is mocked, and endpoints
 * and platform are passed in where a case depends on them; one test leaves them out to exercise
 * the defaults. The night counts sit on clock changes and year ends, and their last group also
 * moves the system clock, which is put back after each case.
 */
import { Platform, type PlatformOSType } from 'react-native';

import type { RoomOccupancy } from '@/party/RoomOccupancy';
import { siteEndpoints } from '@/shared/siteEndpoints';
import type { CurrencyRecord, LanguageRecord } from '@/store/types';

import type { TripType } from './searchForm';
import {
  airportCode,
  carSearchLink,
  flightHotelLink,
  type FlightSearch,
  flightSearchLink,
  type HotelSearch,
  hotelSearchLink,
  journeysText,
  parseDate,
  stayNights,
} from './searchLinks';

// The device reports Italian; links without a chosen language fall back to it.
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'it_IT' }));

const e = { bookingEngineBase: 'https://book.site.test', mainSiteBase: 'https://www.site.test' };
const english: LanguageRecord = { label: 'English', code: 'en' };
const euros: CurrencyRecord = { label: 'EUROS', code: '€', iso3: 'EUR' };
const pounds: CurrencyRecord = { label: 'Brithis Pound', code: '£', iso3: 'GBP' };
/**
 * The sign in `code` must not reach a link: the builders read `iso3` alone, so this record counts
 * as having no currency.
 */
const noIso3 = { label: 'EUROS', code: '€' };

const defaultRoom: RoomOccupancy = { adults: 2, children: 0, ages: [] };
/**
 * The colons and commas stay as they are, while quotes, braces and brackets are escaped:
 * `[{"adults":2` becomes `%5B%7B%22adults%22:2`.
 */
const defaultRoomEncoded = '%5B%7B%22adults%22:2,%22children%22:0,%22ages%22:%5B%5D%7D%5D';

/**
 * `over` replaces whole top-level fields, so a test that changes the destination has to give its
 * id and type together. The default stay, 1 to 8 June, is 7 nights.
 */
const hotel = (over: Partial<HotelSearch> = {}): HotelSearch => ({
  destination: { id: 1234, name: 'Madrid', type: 'city' },
  rooms: [defaultRoom],
  checkIn: '2025-06-01',
  checkOut: '2025-06-08',
  ...over,
});

/**
 * The airport codes come from the parentheses in the names, not from the ids or types, which the
 * flight link does not read.
 */
const flight = (over: Partial<FlightSearch> = {}): FlightSearch => ({
  origin: { id: 1, name: 'Madrid (MAD)', type: 'airport' },
  destination: { id: 2, name: 'Paris (PAR)', type: 'airport' },
  tripType: 'return',
  startDay: '2025-06-01',
  endDay: '2025-06-08',
  travellers: [{ adults: 1, children: 0, ages: [] }],
  ...over,
});

/**
 * The second journey swaps the two codes and takes the end day. The `%20` before `%22to` and after
 * `%22date%22:` are the spaces of the journey template.
 */
const returnJourneys =
  '%5B%7B%22from%22:%22MAD%22,%20%22to%22:%22PAR%22,%20%22date%22:%20%2201/06/2025%22%7D,' +
  '%7B%22from%22:%22PAR%22,%20%22to%22:%22MAD%22,%20%22date%22:%20%2208/06/2025%22%7D%5D';
const oneAdultEncoded = '%5B%7B%22adults%22:1,%22children%22:0,%22ages%22:%5B%5D%7D%5D';

/**
 * This stops at the question mark because the first parameter's name depends on the destination's
 * type.
 */
const hotelBase = 'https://book.site.test/online/hotels/direct_search?';
const flightBase = 'https://book.site.test/online/transports/direct_search?journeys=';

describe('hotel direct search', () => {
  test('the default search carries every parameter in order', () => {
    // Whole-string equality pins the order of the parameters as well as their values. `nights=7`
    // is worked out from the two dates, and the slash in `app/android` is not escaped.
    expect(hotelSearchLink(hotel(), english, euros, e, 'android')).toBe(
      `${hotelBase}geounit_code=1234&occupancy=${defaultRoomEncoded}` +
        '&checkin=2025-06-01&nights=7&language_code=en&remite=app/android&currency_code=EUR&mode=app',
    );
  });

  // The type is compared exactly and in lower case: "hotel" and "apartment" give `hotel_code`,
  // while "HOTEL" falls through to `geounit_code` just as a missing type does.
  test.each([
    ['hotel', 'hotel_code=77'],
    ['apartment', 'hotel_code=77'],
    ['city', 'geounit_code=77'],
    ['HOTEL', 'geounit_code=77'],
    ['Apartment', 'geounit_code=77'],
    [undefined, 'geounit_code=77'],
  ])('a destination of type %p gives %s', (type, code) => {
    // The id is a string here and a number in the default search; both are accepted and written
    // the same way.
    const link = hotelSearchLink(hotel({ destination: { id: '77', type } }), english, euros, e);
    expect(link.startsWith(`${hotelBase}${code}&occupancy=`)).toBe(true);
  });

  // Zero is a real id, so the builder tests the id's type rather than its truthiness. Without an
  // id the parameter stays in the link with an empty value.
  test.each([
    ['a numeric id', 0, 'geounit_code=0&'],
    ['no id', undefined, 'geounit_code=&'],
    ['a null id', null, 'geounit_code=&'],
  ])('a destination with %s', (_, id, piece) => {
    const link = hotelSearchLink(hotel({ destination: { id, type: 'city' } }), english, euros, e);
    expect(link).toContain(`?${piece}occupancy=`);
  });

  test('two rooms, one with a child of 8, are written as encoded JSON', () => {
    const rooms = [
      { adults: 2, children: 1, ages: [8] },
      { adults: 1, children: 0, ages: [] },
    ];
    // The text runs on to `&checkin=` so that anything written after the second room's closing
    // bracket would fail the test.
    expect(hotelSearchLink(hotel({ rooms }), english, euros, e)).toContain(
      '&occupancy=%5B%7B%22adults%22:2,%22children%22:1,%22ages%22:%5B8%5D%7D,' +
        '%7B%22adults%22:1,%22children%22:0,%22ages%22:%5B%5D%7D%5D&checkin=',
    );
  });

  test('a child under two is sent as the age 1', () => {
    // The ages already hold 1 for the youngest child, and the link writes them as given: `[1,17]`
    // becomes `%5B1,17%5D`.
    const rooms = [{ adults: 1, children: 2, ages: [1, 17] }];
    expect(hotelSearchLink(hotel({ rooms }), english, euros, e)).toContain(
      '&occupancy=%5B%7B%22adults%22:1,%22children%22:2,%22ages%22:%5B1,17%5D%7D%5D&',
    );
  });
});

describe('flight direct search', () => {
  test('a return trip without a return day still gives a link', () => {
    // The trip type alone decides whether there is a second journey. A missing end day leaves that
    // journey in place with an empty date.
    expect(journeysText(flight({ endDay: undefined }))).toBe(
      '[{"from":"MAD", "to":"PAR", "date": "01/06/2025"},{"from":"PAR", "to":"MAD", "date": ""}]',
    );
  });

  test('a return trip carries both journeys with their fixed spacing', () => {
    expect(journeysText(flight())).toBe(
      '[{"from":"MAD", "to":"PAR", "date": "01/06/2025"},{"from":"PAR", "to":"MAD", "date": "08/06/2025"}]',
    );
    // The platform is given so that the expected tag does not depend on where the suite runs.
    // Pounds show that the currency is taken from the record, since EUR is also the fallback.
    expect(flightSearchLink(flight(), english, pounds, e, 'android')).toBe(
      `${flightBase}${returnJourneys}&occupancy=${oneAdultEncoded}` +
        '&language_code=en&remite=app/android&currency_code=GBP&mode=app',
    );
  });

  // The builder adds the way back for exactly "return", so an empty or differently cased value
  // needs no branch of its own.
  test.each(['oneway', 'ONEWAY', ''])(
    'trip type %p gives the outbound journey alone',
    (tripType) => {
      // A value outside the type, reaching the builder through a cast, is one-way too.
      const search = flight({ tripType: tripType as TripType, endDay: null });
      // A null end day does no harm here, because the one-way branch returns before reading it.
      expect(journeysText(search)).toBe('[{"from":"MAD", "to":"PAR", "date": "01/06/2025"}]');
      // The closing `%7D%5D` right before `&occupancy=` shows that the list ends after one
      // journey.
      expect(flightSearchLink(search, english, euros, e)).toContain(
        '?journeys=%5B%7B%22from%22:%22MAD%22,%20%22to%22:%22PAR%22,%20%22date%22:%20%2201/06/2025%22%7D%5D&occupancy=',
      );
    },
  );

  test('a place without an airport code gives an empty code', () => {
    // "Madrid" has no parentheses, so its code is empty. It is the start of the first journey and
    // the end of the second, and both places must show the empty text.
    const link = flightSearchLink(flight({ origin: { id: 1, name: 'Madrid' } }), english, euros, e);
    expect(link).toContain('?journeys=%5B%7B%22from%22:%22%22,%20%22to%22:%22PAR%22');
    expect(link).toContain('%7B%22from%22:%22PAR%22,%20%22to%22:%22%22,');
  });

  test('travellers of 2 adults and a child are the occupancy value', () => {
    const travellers = [{ adults: 2, children: 1, ages: [8] }];
    expect(flightSearchLink(flight({ travellers }), english, euros, e)).toContain(
      '&occupancy=%5B%7B%22adults%22:2,%22children%22:1,%22ages%22:%5B8%5D%7D%5D&language_code=',
    );
  });
});

describe('airport code', () => {
  // The code runs from the first "(" to the last ")", and then the first ")" in that piece is
  // dropped. "London (All) (LON)" is cut to "All) (LON)" and becomes "All (LON)"; "Madrid (MAD)"
  // is cut to "MAD)" and becomes "MAD". Nothing between the parentheses, or a ")" before the "(",
  // gives an empty code. Spaces and line breaks inside are kept.
  test.each([
    ['Madrid (MAD)', 'MAD'],
    ['London (All) (LON)', 'All (LON)'],
    ['Madrid', ''],
    ['Madrid ()', ''],
    ['Madrid (MAD', ''],
    ['Madrid MAD)', ''],
    ['Madrid )MAD(', ''],
    ['Madrid (( MAD)', '( MAD'],
    ['Barajas (MAD) airport', 'MAD'],
    ['(\n)', '\n'],
    ['', ''],
  ])('%p gives %p', (name, code) => {
    expect(airportCode({ name })).toBe(code);
  });

  test('a place without a name, or no place, gives an empty code', () => {
    // The name's type is checked before it is searched, so a missing name or a null place gives an
    // empty code instead of throwing.
    expect(airportCode({ id: 3 })).toBe('');
    expect(airportCode(null)).toBe('');
  });
});

describe('site pages', () => {
  test.each([
    [
      'flight and hotel',
      (l: LanguageRecord | null, c: Partial<CurrencyRecord> | null) =>
        flightHotelLink(l, c, e, 'android'),
      'https://www.site.test/m/apps/flight-and-hotel?prefcurrency=GBP&d=m&remite=app/android&mode=app&lang=en',
      'https://www.site.test/m/apps/flight-and-hotel?prefcurrency=&d=m&remite=app/android&mode=app&lang=it',
    ],
    [
      'car rental',
      (l: LanguageRecord | null, c: Partial<CurrencyRecord> | null) => carSearchLink(l, c, e),
      'https://www.site.test/m/apps/car-searcher?prefcurrency=GBP&d=m&lang=en',
      'https://www.site.test/m/apps/car-searcher?prefcurrency=&d=m&lang=it',
    ],
  ])('%s: chosen values, then none', (_, build, chosen, none) => {
    expect(build(english, pounds)).toBe(chosen);
    // With nothing chosen the currency is left empty, as these two pages have no EUR fallback,
    // while the language still comes from the device: `it_IT` gives `it`.
    expect(build(null, null)).toBe(none);
  });
});

describe('language, currency and platform', () => {
  // The platform argument is left out because the tests using this list look at language and
  // currency, not at `remite`.
  const builders: [
    string,
    (l: LanguageRecord | null, c: Partial<CurrencyRecord> | null) => string,
  ][] = [
    ['hotel', (l, c) => hotelSearchLink(hotel(), l, c, e)],
    ['flight', (l, c) => flightSearchLink(flight(), l, c, e)],
    ['flight and hotel', (l, c) => flightHotelLink(l, c, e)],
    ['car rental', (l, c) => carSearchLink(l, c, e)],
  ];

  test.each([
    ['hotel', '&currency_code=EUR&'],
    ['flight', '&currency_code=EUR&'],
    ['flight and hotel', '?prefcurrency=&'],
    ['car rental', '?prefcurrency=&'],
  ])('%s: a currency without iso3 gives %s', (name, piece) => {
    // Each name in the table must also be in `builders`; a misspelt one finds nothing and throws
    // here.
    const build = builders.find(([n]) => n === name)![1];
    expect(build(english, noIso3)).toContain(piece);
    // An empty `iso3` passes the check for a string, so the booking links need their fallback to
    // catch an empty result as well as a missing value.
    expect(build(english, { ...euros, iso3: '' })).toContain(piece);
    expect(build(english, null)).toContain(piece);
  });

  test.each(builders)(
    '%s: the language code goes in unchanged, else the device language',
    (_, build) => {
      // One pattern serves both parameter names, `lang` and `language_code`. It allows the end of
      // the text because the main-site links finish with the language.
      expect(build({ label: 'Português', code: 'pt-BR' }, euros)).toMatch(
        /lang(uage_code)?=pt-BR(&|$)/,
      );
      // A record with an empty code counts as no choice, the same as null on the next check.
      expect(build({ label: '', code: '' }, euros)).toMatch(/lang(uage_code)?=it(&|$)/);
      expect(build(null, euros)).toMatch(/lang(uage_code)?=it(&|$)/);
    },
  );

  // iOS is the one platform with a tag of its own; each other one listed here shares the Android
  // tag.
  test.each<[PlatformOSType, string]>([
    ['ios', 'app/ios'],
    ['android', 'app/android'],
    ['web', 'app/android'],
    ['windows', 'app/android'],
    ['macos', 'app/android'],
  ])('on %s every link with remite carries %s, its "/" as it stands', (platform, tag) => {
    expect(hotelSearchLink(hotel(), english, euros, e, platform)).toContain(`&remite=${tag}&`);
    expect(flightSearchLink(flight(), english, euros, e, platform)).toContain(`&remite=${tag}&`);
    expect(flightHotelLink(english, euros, e, platform)).toContain(`&remite=${tag}&`);
  });

  test('the car-rental page has no platform tag and no app marker', () => {
    expect(carSearchLink(english, euros, e)).not.toMatch(/remite|mode=/);
  });

  test('by default the links use the build settings and the device platform', () => {
    // The tag is worked out from the running platform, so the test holds whether the suite runs as
    // iOS or as another platform.
    const tag = Platform.OS === 'ios' ? 'app/ios' : 'app/android';
    expect(hotelSearchLink(hotel(), english, euros)).toBe(
      `${siteEndpoints.bookingEngineBase}/online/hotels/direct_search?geounit_code=1234` +
        `&occupancy=${defaultRoomEncoded}&checkin=2025-06-01&nights=7&language_code=en` +
        `&remite=${tag}&currency_code=EUR&mode=app`,
    );
    expect(flightSearchLink(flight(), english, euros)).toBe(
      `${siteEndpoints.bookingEngineBase}/online/transports/direct_search?journeys=${returnJourneys}` +
        `&occupancy=${oneAdultEncoded}&language_code=en&remite=${tag}&currency_code=EUR&mode=app`,
    );
    expect(flightHotelLink(english, euros)).toBe(
      `${siteEndpoints.mainSiteBase}/m/apps/flight-and-hotel?prefcurrency=EUR&d=m&remite=${tag}&mode=app&lang=en`,
    );
    expect(carSearchLink(english, euros)).toBe(
      `${siteEndpoints.mainSiteBase}/m/apps/car-searcher?prefcurrency=EUR&d=m&lang=en`,
    );
  });
});

describe('nights', () => {
  // Summer time starts on the last Sunday of March and ends on the last Sunday of October in
  // Madrid; Los Angeles changes on the second Sunday of March and the first of November.
  test.each([
    ['2025-03-29', '2025-03-31', 2],
    ['2025-03-30', '2025-03-31', 1],
    ['2025-03-29', '2025-03-30', 1],
    ['2025-10-25', '2025-10-27', 2],
    ['2025-10-26', '2025-10-27', 1],
    ['2025-10-25', '2025-10-26', 1],
    ['2025-03-08', '2025-03-10', 2],
    ['2025-11-01', '2025-11-03', 2],
    ['2025-03-01', '2025-11-30', 274],
    ['2025-06-01', '2025-06-01', 0],
    ['2025-12-31', '2026-01-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2025-02-28', '2025-03-01', 1],
    ['2025-01-01', '2026-01-01', 365],
  ])('%s to %s is %i', (checkIn, checkOut, nights) => {
    // In Madrid 29 to 31 March 2025 lasts 47 hours, about 1.96 days, and 25 to 27 October lasts
    // 49, about 2.04. Rounding gives 2 for both, where cutting off the fraction would make the
    // first 1.
    expect(stayNights(checkIn, checkOut)).toBe(nights);
    expect(hotelSearchLink(hotel({ checkIn, checkOut }), english, euros, e)).toContain(
      `&checkin=${checkIn}&nights=${nights}&`,
    );
  });

  // The first four are days on which the clocks change in Madrid or Los Angeles, where an offset
  // taken from the wrong side of the change would show as a wrong hour.
  test.each(['2025-03-30', '2025-10-26', '2025-03-09', '2025-11-02', '2025-12-31'])(
    '%s is read as local midnight of that day',
    (text) => {
      const date = parseDate(text);
      const [year, month, day] = text.split('-').map(Number);
      // `getMonth` counts from 0, hence the 1 added before comparing with the text.
      expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([year, month, day]);
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    },
  );

  describe('do not depend on the time of day', () => {
    // The clock is put back even when a case fails, so a faked time cannot reach the next one.
    afterEach(() => jest.useRealTimers());

    test.each([
      ['just before midnight', new Date(2025, 2, 29, 23, 59, 59, 999)],
      ['just after midnight', new Date(2025, 2, 30, 0, 0, 0, 1)],
      ['after the spring change', new Date(2025, 2, 30, 3, 30)],
      ['in the repeated autumn hour', new Date(2025, 9, 26, 2, 30)],
      ['late on new year eve', new Date(2025, 11, 31, 23, 59)],
    ])('%s', (_, now) => {
      jest.useFakeTimers().setSystemTime(now);
      // Both days are built from their text alone, so the counts must stay the same whatever the
      // faked clock says.
      expect(stayNights('2025-03-29', '2025-03-31')).toBe(2);
      expect(stayNights('2025-10-25', '2025-10-27')).toBe(2);
      expect(stayNights('2025-12-31', '2026-01-01')).toBe(1);
    });
  });
});
