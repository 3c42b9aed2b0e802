/*
 * Checks the form rules by calling the pure functions with literal records and days, without
 * rendering a screen. The validation tables start from a complete set of values, override a few
 * fields and compare the error key, with null meaning that the search passed; separate tests then
 * compare the search object itself. The trip-type and range cases pass in their own `today`, so
 * their results do not depend on the clock. The shared records are only read, so the cases can run
 * in any order.
 */
import type { RoomOccupancy } from '@/party/RoomOccupancy';

import {
  checkFlightSearch,
  checkHotelSearch,
  type FlightFormValues,
  getTotalPeople,
  type HotelFormValues,
  partyFieldText,
  placeFieldText,
  productTabChange,
  rangeFromToday,
  type TripType,
  tripTypeChange,
} from './searchForm';

/**
 * Counts and ages are not checked against each other, so a case can also build a broken record
 * such as `room(-2, -1)`.
 */
const room = (adults: number, children = 0, ages: number[] = []): RoomOccupancy => ({
  adults,
  children,
  ages,
});
const madrid = { id: 1, name: 'Madrid (MAD)', type: 'AIRPORT' };
const paris = { id: 2, name: 'Paris (PAR)', type: 'AIRPORT' };
/**
 * Stands in for the translator by returning the key, so the expected texts below contain the keys
 * `adults` and `children` themselves.
 */
const english = (key: string) => key;
/** The failing check's key, or null for a complete search. */
const errorOf = (check: { errorKey: string } | { search: unknown }) =>
  'errorKey' in check ? check.errorKey : null;

describe('party totals', () => {
  // In the first row the adults are 2 + 1 = 3 and the children 1 + 0 = 1. An empty list still
  // gives a text, with both counts at 0.
  test.each([
    [[room(2, 1, [8]), room(1)], '3 adults, 1 children'],
    [[room(1)], '1 adults, 0 children'],
    [[], '0 adults, 0 children'],
    // Negative counts from a broken record are not subtracted.
    [[room(-2, -1), room(2)], '2 adults, 0 children'],
  ])('%j reads "%s"', (list, text) => {
    expect(partyFieldText(list, english)).toBe(text);
  });

  // Children are summed from the `children` counts, 1 + 2 = 3; the ages play no part.
  test('getTotalPeople sums each member on its own', () => {
    expect(getTotalPeople([room(2, 1, [8]), room(3, 2, [1, 4])])).toEqual({
      adults: 5,
      children: 3,
    });
  });
});

// The id decides whether the name shows. 0 counts as an id, while a missing or empty one gives the
// placeholder even when there is a name, so a plain truthiness test on the id would break the
// third row.
test.each([
  [madrid, 'Madrid (MAD)'],
  [{ name: 'Nowhere' }, 'Origin'],
  [{ id: 0, name: 'Zero' }, 'Zero'],
  [{ id: '', name: 'Empty id' }, 'Origin'],
  [null, 'Origin'],
])('the place field of %j reads "%s"', (location, text) => {
  expect(placeFieldText(location, 'Origin')).toBe(text);
});

// Only 2 and 3 leave the page. Any other index from 1 up selects the second tab, which is why 7
// gives the same result as 1.
test.each([
  [0, { kind: 'page', productTab: 0 }],
  [1, { kind: 'page', productTab: 1 }],
  [2, { kind: 'flightHotel' }],
  [3, { kind: 'car' }],
  [7, { kind: 'page', productTab: 1 }],
])('product item %i', (index, change) => {
  expect(productTabChange(index)).toEqual(change);
});

describe('hotel checks, first failure wins', () => {
  const valid: HotelFormValues = {
    hotelLocation: madrid,
    checkIn: '2027-01-10',
    checkOut: '2027-01-12',
    rooms: [room(2)],
  };
  // The place is checked before the dates and the dates before the rooms, so a case with two
  // faults reports the earlier one. Only the first room must have an adult, hence the null for a
  // second room without any.
  test.each<[string, Partial<HotelFormValues>, string | null]>([
    ['all set', {}, null],
    ['no destination and no dates', { hotelLocation: null, checkIn: null }, 'location_error'],
    ['no check-out', { checkOut: null }, 'days_error'],
    ['no rooms', { rooms: [] }, 'adults_error'],
    ['first room without adults', { rooms: [room(0, 1, [5]), room(2)] }, 'adults_error'],
    ['second room without adults', { rooms: [room(2), room(0)] }, null],
  ])('%s', (_name, change, key) => {
    // `change` is spread last so that its nulls and empty lists replace the valid values.
    expect(errorOf(checkHotelSearch({ ...valid, ...change }))).toBe(key);
  });

  test('a complete search carries the destination, rooms and dates', () => {
    expect(checkHotelSearch(valid)).toEqual({
      search: {
        destination: madrid,
        rooms: valid.rooms,
        checkIn: '2027-01-10',
        checkOut: '2027-01-12',
      },
    });
  });
});

describe('flight checks, first failure wins', () => {
  const valid: FlightFormValues = {
    location: madrid,
    location2: paris,
    tripType: 'return',
    startDay: '2027-01-10',
    endDay: '2027-01-12',
    viaData: [room(1)],
  };
  // The return day matters only for a return trip. A missing departure has its own key on a
  // one-way trip, where the check for both days is skipped.
  test.each<[string, Partial<FlightFormValues>, string | null]>([
    ['all set', {}, null],
    ['no origin and no dates', { location: null, startDay: null }, 'location_error'],
    ['a destination with an empty name', { location2: { id: 2, name: '' } }, 'location_error'],
    // The check reads the name; the field would show the placeholder.
    ['a place with a name but no id', { location2: { name: 'Paris (PAR)' } }, null],
    ['the same place twice', { location2: madrid }, null],
    ['return without a return day', { endDay: null }, 'flight_days_error'],
    ['one way without a return day', { tripType: 'oneway', endDay: null }, null],
    [
      'one way without a departure',
      { tripType: 'oneway', startDay: null },
      'flight_oneway_days_error',
    ],
    ['no travellers', { viaData: [] }, 'adults_error'],
    ['no adult', { viaData: [room(0, 1, [5])] }, 'adults_error'],
  ])('%s', (_name, change, key) => {
    expect(errorOf(checkFlightSearch({ ...valid, ...change }))).toBe(key);
  });

  test('a complete search carries the places, trip, days and travellers', () => {
    // The form's names change on the way out: `location` becomes `origin`, `location2` becomes
    // `destination` and `viaData` becomes `travellers`.
    expect(checkFlightSearch(valid)).toEqual({
      search: {
        origin: madrid,
        destination: paris,
        tripType: 'return',
        startDay: '2027-01-10',
        endDay: '2027-01-12',
        travellers: valid.viaData,
      },
    });
  });
});

describe('trip-type change', () => {
  const today = '2027-03-27';
  // The columns are the type, the departure chosen before, and the expected start and end. In the
  // first row the chosen 2 April is discarded for today and tomorrow, 27 and 28 March; one way
  // keeps it and has no end.
  test.each<[string, TripType, string | null, string, string | null]>([
    ['return keeps nothing', 'return', '2027-04-02', today, '2027-03-28'],
    ['return with no departure', 'return', null, today, '2027-03-28'],
    ['one way keeps the departure', 'oneway', '2027-04-02', '2027-04-02', null],
    ['one way with no departure starts today', 'oneway', null, today, null],
  ])('%s', (_name, type, start, flightStart, flightEnd) => {
    expect(tripTypeChange(type, start, today)).toEqual({ tripType: type, flightStart, flightEnd });
  });
});

describe('rangeFromToday', () => {
  const today = '2028-01-02';
  // The length in nights is carried over to the new start. From 30 December to 1 February is 33
  // nights, and 33 days after 2 January is 4 February. 30 February is no real day, so that range
  // comes back untouched although its text sorts before today.
  test.each<[string, string | null, string | null, [string | null, string | null]]>([
    [
      'a stay begun yesterday moves on, three nights still',
      '2028-01-01',
      '2028-01-04',
      [today, '2028-01-05'],
    ],
    ['across the year and a month end', '2027-12-30', '2028-02-01', [today, '2028-02-04']],
    ['a stay of no nights', '2027-12-31', '2027-12-31', [today, today]],
    ['a one-way trip', '2027-12-31', null, [today, null]],
    ['a stay from today', today, '2028-01-03', [today, '2028-01-03']],
    ['a later stay', '2028-03-29', '2028-03-31', ['2028-03-29', '2028-03-31']],
    ['no days', null, null, [null, null]],
    ['a text that is no day', '2027-02-30', '2027-03-02', ['2027-02-30', '2027-03-02']],
  ])('%s', (_case, start, end, expected) => {
    expect(rangeFromToday(start, end, today)).toEqual(expected);
  });

  test('the nights stay across a change to summer time', () => {
    // Seven nights, 20 to 27 March, become 24 to 31 March. Both spans include 26 March 2028, when
    // clocks in much of Europe go forward; counting elapsed hours and rounding down would lose a
    // night there.
    expect(rangeFromToday('2028-03-20', '2028-03-27', '2028-03-24')).toEqual([
      '2028-03-24',
      '2028-03-31',
    ]);
  });
});
