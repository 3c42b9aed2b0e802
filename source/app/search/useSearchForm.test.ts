/*
 * Checks the search form's state by folding actions through its reducer and comparing the whole
 * resulting state, so a stray change to another field fails a case too. States built once are
 * shared by later cases, which therefore count on the reducer returning a new object instead of
 * altering the one it gets. Where a case expects nothing to change it uses `toBe`, since the same
 * object must come back. The hotel check, the hook and the restoring of saved choices are tested
 * on the same kind of state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { todayText } from '@/calendar/calendarDates';
import type { FilterPopup } from '@/store/popup';

import { checkHotelSearch } from './searchForm';
import {
  chosenValues,
  initialSearchForm,
  noPopups,
  restoredSearchForm,
  type SearchFormAction,
  searchFormReducer,
  type SearchFormState,
  useSearchForm,
} from './useSearchForm';

/**
 * Passed in as a value, so the expected dates can be literals (the next day is 2026-12-26) and
 * hold on whatever day the tests run.
 */
const today = '2026-12-25';
const madrid = { id: 'MAD', name: 'Madrid (MAD)', type: 'AIRPORT' };
const paris = { id: 'PAR', name: 'Paris (PAR)', type: 'AIRPORT' };
const page = { url: 'https://example.test/page', title: 'Page' };

/**
 * Applies the actions left to right, each to the state the previous one left; with no actions the
 * given state comes back.
 */
const run = (state: SearchFormState, ...actions: SearchFormAction[]) =>
  actions.reduce(searchFormReducer, state);
/**
 * Starts with a message showing: from the plain initial state, where `errorText` is already null,
 * clearing it could not be observed.
 */
const failed = run(initialSearchForm(today), { type: 'searchFailed', errorText: 'Please' });

test('the first values: today and tomorrow, one room of two, one traveller, a return trip', () => {
  expect(initialSearchForm(today)).toEqual({
    productTab: 0,
    hotelLocation: null,
    checkIn: today,
    checkOut: '2026-12-26',
    rooms: [{ adults: 2, children: 0, ages: [] }],
    flightOrigin: null,
    flightDestination: null,
    flightStart: today,
    flightEnd: '2026-12-26',
    tripType: 'return',
    travellers: [{ adults: 1, children: 0, ages: [] }],
    errorText: null,
    open: noPopups,
  });
});

describe('popup results', () => {
  const rooms = [{ adults: 3, children: 1, ages: [4] }];
  // Each row holds a title, an action and the fields it should change. The one-day rows omit `end`
  // and expect null: the earlier 2026-12-26 must not survive beside a new start of 2027-01-02.
  test.each<[string, SearchFormAction, Partial<SearchFormState>]>([
    [
      'hotel place',
      { type: 'place', field: 'hotelLocation', location: madrid },
      { hotelLocation: madrid },
    ],
    [
      'origin',
      { type: 'place', field: 'flightOrigin', location: madrid },
      { flightOrigin: madrid },
    ],
    [
      'destination',
      { type: 'place', field: 'flightDestination', location: paris },
      { flightDestination: paris },
    ],
    ['rooms', { type: 'rooms', rooms }, { rooms }],
    ['travellers', { type: 'travellers', travellers: rooms }, { travellers: rooms }],
    [
      'stay range',
      { type: 'stayDates', start: '2027-01-02', end: '2027-01-05' },
      { checkIn: '2027-01-02', checkOut: '2027-01-05' },
    ],
    [
      'stay, one day',
      { type: 'stayDates', start: '2027-01-02' },
      { checkIn: '2027-01-02', checkOut: null },
    ],
    [
      'flight range',
      { type: 'flightDates', start: '2027-01-02', end: '2027-01-05' },
      { flightStart: '2027-01-02', flightEnd: '2027-01-05' },
    ],
    [
      'flight, one day',
      { type: 'flightDates', start: '2027-01-02' },
      { flightStart: '2027-01-02', flightEnd: null },
    ],
  ])('%s: sets its value, clears the message and touches nothing else', (_, action, changed) => {
    expect(run(failed, action)).toEqual({ ...failed, ...changed, errorText: null });
  });

  test('opening and closing a popup without a result keeps the message and every value', () => {
    const opened = run(failed, { type: 'popup', flag: 'occupancyOpen', open: true });
    expect(opened.open).toEqual({ ...noPopups, occupancyOpen: true });
    const closed = run(opened, { type: 'closePopups' });
    expect(closed).toEqual(failed);
    // Closing again changes nothing, so the screen has nothing to render.
    expect(run(closed, { type: 'closePopups' })).toBe(closed);
  });

  test('a failed search replaces the message', () => {
    expect(run(failed, { type: 'searchFailed', errorText: 'Other' }).errorText).toBe('Other');
  });
});

describe('the hotel Search, first failing check wins', () => {
  const start = initialSearchForm(today);
  const ready = run(start, { type: 'place', field: 'hotelLocation', location: madrid });
  // Each change is laid over `ready`, which passes the check. The first row spreads `start` to
  // bring back its null destination. Rows with two faults fix the order: place before dates, dates
  // before rooms.
  test.each<[string, Partial<SearchFormState>, string]>([
    ['no destination and no dates', { ...start, checkIn: null, checkOut: null }, 'location_error'],
    ['no check-out', { checkOut: null }, 'days_error'],
    ['no rooms and no check-in', { rooms: [], checkIn: null }, 'days_error'],
    ['no rooms', { rooms: [] }, 'adults_error'],
    [
      'a first room without adults',
      { rooms: [{ adults: 0, children: 1, ages: [5] }] },
      'adults_error',
    ],
  ])('%s', (_, change, errorKey) => {
    expect(checkHotelSearch({ ...ready, ...change })).toEqual({ errorKey });
  });

  test('all set: the search carries the destination, rooms and dates', () => {
    expect(checkHotelSearch(ready)).toEqual({
      search: { destination: madrid, rooms: ready.rooms, checkIn: today, checkOut: '2026-12-26' },
    });
  });
});

describe('the popup record', () => {
  // A popup is already open here, so closing it and leaving the state alone give different
  // results.
  const withPopup = run(initialSearchForm(today), {
    type: 'popup',
    flag: 'travellersOpen',
    open: true,
  });

  test('none closes every popup', () => {
    for (const record of [null, undefined]) {
      expect(run(withPopup, { type: 'popupRecord', record })).toEqual({
        ...withPopup,
        open: noPopups,
      });
    }
  });

  test.each<FilterPopup>([
    { modal: 'location', data: null },
    // The overlay is drawn by the tab that opened it, not here as well.
    { modal: 'webview', data: page },
    { modal: 'webview', data: null },
    { modal: 'webview', data: { url: '', title: 'no address' } },
  ])('%j changes nothing', (record) => {
    // Identity also shows that the travellers popup stays open: these records neither close it nor
    // open another.
    expect(run(withPopup, { type: 'popupRecord', record })).toBe(withPopup);
  });
});

describe('flight values', () => {
  const chosen = run(initialSearchForm(today), {
    type: 'flightDates',
    start: '2027-01-02',
    end: '2027-01-05',
  });

  // The second column only completes the title. The starting trip type is already 'return', so the
  // second row shows that choosing it again still resets the dates.
  test.each<[string, string, string | null, string | null]>([
    ['oneway', 'keeps a chosen departure and drops the return', '2027-01-02', null],
    ['return', 'restarts at today and tomorrow', today, '2026-12-26'],
  ])('switching to %s %s', (tripType, _, flightStart, flightEnd) => {
    // The cast only satisfies the type checker; the first row really sends 'oneway'.
    const next = run(chosen, { type: 'tripType', tripType: tripType as 'return', today });
    expect(next).toEqual({ ...chosen, tripType, flightStart, flightEnd });
  });

  test('a one-way trip without a departure starts today', () => {
    const none = { ...chosen, flightStart: null };
    expect(run(none, { type: 'tripType', tripType: 'oneway', today }).flightStart).toBe(today);
  });

  // Starts from Madrid and null, becomes null and Madrid, and a second swap restores the entire
  // state.
  test('a swap exchanges the places, also with one of them empty', () => {
    const origin = run(chosen, { type: 'place', field: 'flightOrigin', location: madrid });
    const swapped = run(origin, { type: 'shuffleLocations' });
    expect([swapped.flightOrigin, swapped.flightDestination]).toEqual([null, madrid]);
    expect(run(swapped, { type: 'shuffleLocations' })).toEqual(origin);
  });
});

test('the hook: actions keep their identity, and a trip-type change uses the real today', () => {
  const { result } = renderHook(() => useSearchForm());
  const [, first] = result.current;
  act(() => first.chooseFlightDates('2027-01-02', '2027-01-05'));
  // No day is passed here, so the hook has to supply it. The 2027 departure chosen just before
  // makes the reset visible, and using `first` again after a render shows that the held actions
  // still work.
  act(() => first.setTripType('return'));
  const [state, actions] = result.current;
  expect(actions).toBe(first);
  expect(state.flightStart).toBe(todayText());
});

describe('a fresh start on the web keeps the choices', () => {
  const initial = initialSearchForm(today);
  // `flightEnd` is null on purpose: a saved null is a choice and must not fall back to the initial
  // 2026-12-26. `as const` keeps the literal types that a state needs.
  const chosen = {
    ...run(initial, { type: 'place', field: 'hotelLocation', location: madrid }),
    productTab: 1 as const,
    tripType: 'oneway' as const,
    flightEnd: null,
    rooms: [{ adults: 1, children: 1, ages: [4] }],
    errorText: 'Shown before',
  };

  test('the saved choices come back; popups, overlay and message start anew', () => {
    // The JSON round trip leaves plain data only, sharing no objects with `chosen`.
    const saved = JSON.parse(JSON.stringify(chosenValues(chosen)));
    expect(restoredSearchForm(saved, initial)).toEqual({ ...chosen, errorText: null });
  });

  test.each<[string, unknown]>([
    ['nothing saved', undefined],
    ['not a record', 'rooms'],
    ['an array', [1, 2]],
    [
      'fields of the wrong shape',
      {
        productTab: 2,
        hotelLocation: { id: 1 },
        checkIn: '1 June',
        rooms: [],
        travellers: [{ adults: -1, children: 0, ages: [] }],
        tripType: 'multi',
      },
    ],
  ])('%s: the form starts as it would', (_name, saved) => {
    // With no usable field the initial object itself is returned, not a copy. An empty room list
    // and a negative adult count are among the values refused.
    expect(restoredSearchForm(saved, initial)).toBe(initial);
  });

  test('a broken field falls back alone', () => {
    // 42 is no date, so `checkIn` stays today while the valid tab is kept; fields absent from the
    // saved record also take their initial values.
    expect(restoredSearchForm({ productTab: 1, checkIn: 42 }, initial)).toEqual({
      ...initial,
      productTab: 1,
    });
  });
});
