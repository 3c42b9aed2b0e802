/*
 * Drives the search tab as a user would, through the rendered home tabs: a test presses a field by
 * its accessible name, then plays the popup's part by calling the callbacks the screen passed to
 * it. The results are read in three places: the popup record in the store, the links handed to the
 * mocked browser, and the labels of the form once it is drawn again. The stubs and the tests share
 * one table of popup props and two call-counting mocks, which are emptied before each test. The
 * tests that change the clock must restore real timers themselves, and the back button block
 * replaces and restores its own stub.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { addDays, todayText } from '@/calendar/calendarDates';
import { formatFieldDate } from '@/calendar/calendarLocales';
import { setCurrency, setFilterPopup, setLangauge } from '@/store/actions';
import { ExternalBrowser } from '@/web/ExternalBrowser';

import { type BackButton, stubBackButton } from '../../testKit/backButton';
import { renderHomeTabs } from '../../testKit/renderHomeTabs';

// Jest lifts these mock calls above the imports, so the screen loads with the mocks in place and a
// link is recorded instead of opened.
jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'en_GB' }));
jest.mock('@/assets/icons/Icon');

// The popups are mocked as plain views that keep their last props, so a test can read what the
// screen passed and respond through their callbacks.
const mockPopups: Record<string, Record<string, unknown> | undefined> = {};
// The factory may refer to an outside variable because its name starts with "mock"; Jest rejects
// other names. The table is touched only when a stub renders, by which time it has been
// initialised.
jest.mock('./searchPopups', () => {
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) =>
    function Popup(props: Record<string, unknown>) {
      // Overwritten on each render, so a test calls the callbacks of the latest render. The entry
      // stays after the popup unmounts.
      mockPopups[name] = props;
      return <Text>{`popup ${name}`}</Text>;
    };
  return {
    Origen: stub('Origen'),
    Ocupatipon: stub('Ocupatipon'),
    Viajeros: stub('Viajeros'),
    Calender: stub('Calender'),
    FlightCalender: stub('FlightCalender'),
    CustomWebView: stub('CustomWebView'),
    // The screen calls this once its first content has settled, so the mocked module has to
    // provide it.
    prefetchPopups: () => undefined,
  };
});

/**
 * Resolves with nothing: the tests look at when the blocks are requested and for which language,
 * not at what comes back.
 */
const mockGetBlocks = jest.fn(() => Promise.resolve());
jest.mock('./useContentBlocks', () => ({
  useContentBlocks: () => ({ getBlocks: mockGetBlocks }),
}));
jest.mock('./ContentBlocks', () => ({ ContentBlocks: () => null }));

/**
 * The import is already the mock from above; the cast only gives the type checker access to its
 * call list.
 */
const init = ExternalBrowser.init as jest.Mock;
const madrid = { id: 'MAD', name: 'Madrid (MAD)', type: 'AIRPORT' };
const paris = { id: 'PAR', name: 'Paris (PAR)', type: 'AIRPORT' };
const hotel = { id: 1234, name: 'Hotel Mar', type: 'hotel' };

const renderHome = () => renderHomeTabs();

/**
 * Finding no match or several throws, so a press also asserts that exactly one such button is on
 * screen. A string name must match in full: "Destination" does not find "Origin ⇅ Destination".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Tells that a popup was drawn at some time in this test, not that it is open now. Whether it is
 * open has to be read from the screen or from the store's record.
 */
const popup = (name: string) => {
  const props = mockPopups[name];
  if (!props) throw new Error(`${name} was not drawn`);
  return props as Record<string, (...args: unknown[]) => void> & Record<string, unknown>;
};
/**
 * Built with the formatter the fields themselves use, so the expected labels follow its date
 * format instead of repeating it.
 */
const dateText = (day: string) => formatFieldDate(day, 'en', '');
/**
 * Matches a number, a space and one more word to the end, which leaves out "2 adults, 0 children".
 * The fields come in screen order: index 0 is the start date and index 1, if there is one, the end
 * date.
 */
const dateFields = () => screen.getAllByRole('button', { name: /^\d+ \S+$/ });
/**
 * The callbacks change state and the store outside any press event, so act is needed to have the
 * screen redrawn before the next line reads it.
 */
const answer = (name: string, callback: string, ...args: unknown[]) =>
  act(() => popup(name)[callback](...args));
// Only the clock is fake: the day changes while the app stays open.
const clockOnly: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
};

// mockClear drops the recorded calls but keeps the implementation, so getBlocks still returns a
// promise. The table is emptied key by key because the stubs hold on to this same object.
beforeEach(() => {
  init.mockClear();
  mockGetBlocks.mockClear();
  for (const name of Object.keys(mockPopups)) delete mockPopups[name];
});

test('a hotel search: checks in order, a result clears the message, then the exact link', () => {
  const store = renderHome();
  press('Search');
  expect(screen.getByRole('alert')).toHaveTextContent('Please enter your city/town');

  // Closing the popup without a result leaves the message.
  press('What is your destination?');
  expect(store.getState().FilterPopUpReducer.filterPopup).toEqual({
    modal: 'location',
    data: null,
  });
  expect(popup('Origen').title).toBe('Destination');
  // While a popup is open the tab bar is hidden as well, so its Search tab cannot be found.
  expect(screen.queryByRole('tab', { name: 'Search' })).toBeNull();
  answer('Origen', 'onClose');
  expect(store.getState().FilterPopUpReducer.filterPopup).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent('Please enter your city/town');

  press('What is your destination?');
  // The result alone brings the form back, with no onClose after it. The calendars in the later
  // tests are answered with both calls.
  answer('Origen', 'onSubmit', hotel);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('button', { name: 'Hotel Mar' })).toBeTruthy();

  press('2 adults, 0 children');
  expect(popup('Ocupatipon').data).toEqual([{ adults: 2, children: 0, ages: [] }]);
  answer('Ocupatipon', 'onSubmit', [
    { adults: 2, children: 1, ages: [8] },
    { adults: 1, children: 0, ages: [] },
  ]);
  // The field adds up the rooms: 2 + 1 adults and 1 + 0 children.
  expect(screen.getByRole('button', { name: '3 adults, 1 children' })).toBeTruthy();

  // A second press while the tab opens is the browser's to ignore (ExternalBrowser).
  press('Search');
  const today = todayText();
  expect(init).toHaveBeenCalledTimes(1);
  // The pattern has no start anchor, so the host is left open, while the $ fixes the end: a
  // further parameter would fail. One night comes from the untouched dates, today and tomorrow.
  expect(init.mock.calls[0][0]).toMatch(
    new RegExp(
      `/online/hotels/direct_search\\?hotel_code=1234&occupancy=%5B%7B%22adults%22:2,%22children%22:1,%22ages%22:%5B8%5D%7D,%7B%22adults%22:1,%22children%22:0,%22ages%22:%5B%5D%7D%5D&checkin=${today}&nights=1&language_code=en&remite=app/(ios|android)&currency_code=EUR&mode=app$`,
    ),
  );
});

test('the date fields open the stay calendar, the check-out one as the end picker while set', () => {
  const store = renderHome();
  const today = todayText();
  const tomorrow = addDays(today, 1);

  // The check-out date is set from the start, so its field opens the end picker; without a date it
  // would open the range calendar, as the check-in field does.
  fireEvent.press(screen.getAllByRole('button', { name: dateText(tomorrow) })[0]);
  expect(store.getState().FilterPopUpReducer.filterPopup?.modal).toBe('calendar2');
  expect(popup('Calender')).toMatchObject({
    rangePicker: false,
    startDay: today,
    endDay: tomorrow,
  });

  // A calendar calls onSubmit with its days, then closes itself.
  const later = addDays(today, 10);
  answer('Calender', 'onSubmit', addDays(today, 7), later);
  answer('Calender', 'onClose');
  expect(screen.getByRole('button', { name: dateText(later) })).toBeTruthy();
  expect(store.getState().FilterPopUpReducer.filterPopup).toBeNull();

  // The check-in field has a record of its own, "calendar", and opens the range picker even though
  // both dates are set.
  fireEvent.press(screen.getByRole('button', { name: dateText(addDays(today, 7)) }));
  expect(store.getState().FilterPopUpReducer.filterPopup?.modal).toBe('calendar');
  expect(popup('Calender').rangePicker).toBe(true);
});

test('without month names for the language the date fields show the dates in English', () => {
  const store = renderHome();
  act(() => void store.dispatch(setLangauge({ label: 'Nederlands', code: 'nl' })));
  expect(screen.queryByRole('button', { name: 'Check-in date' })).toBeNull();
  const today = todayText();
  // A search field uses its text as its accessibility label, so the labels are what the user sees.
  const shown = () => dateFields().map((field) => field.props.accessibilityLabel);
  expect(shown()).toEqual([dateText(today), dateText(addDays(today, 1))]);
  // Finding the tab by its English name shows that the texts stay English under this language. The
  // absent "Check-in date" and "Outbound" are therefore the placeholders the fields would really
  // show.
  fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
  expect(shown()).toEqual([dateText(today), dateText(addDays(today, 1))]);
  expect(screen.queryByRole('button', { name: 'Outbound' })).toBeNull();
});

test('the products without a form open their pages and change nothing', () => {
  const store = renderHome();
  // The strip's handler is memoized on language and currency. Changing the currency after the
  // first render checks that the links do not come from an outdated handler.
  act(() => void store.dispatch(setCurrency({ label: 'Swiss Franc', code: 'CHF', iso3: 'CHF' })));
  fireEvent.press(screen.getByRole('link', { name: 'Flight + Hotel' }));
  fireEvent.press(screen.getByRole('link', { name: 'Car rental' }));
  // The scheme and host are cut off, so the comparison starts at the path and holds for any site
  // address.
  expect(init.mock.calls.map(([url]) => url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
    expect.stringMatching(
      /^\/m\/apps\/flight-and-hotel\?prefcurrency=CHF&d=m&remite=app\/(ios|android)&mode=app&lang=en$/,
    ),
    '/m/apps/car-searcher?prefcurrency=CHF&d=m&lang=en',
  ]);
  expect(screen.getByRole('tab', { name: 'Hotels' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'What is your destination?' })).toBeTruthy();
});

test('on a later day, the foreground or Search moves past dates to today, keeping their lengths', () => {
  // Months count from 0, so this is 30 December 2027, ten minutes before midnight. The stay and
  // flight dates start out from this day.
  jest.useFakeTimers({ ...clockOnly, now: new Date(2027, 11, 30, 23, 50) });
  // Collects the handlers the app registers, so the test can announce a foreground change itself.
  // The returned remove takes a handler out again, as the screen's effect cleanup expects.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  try {
    renderHome();
    const fields = () => dateFields().map((field) => field.props.accessibilityLabel);
    press('What is your destination?');
    answer('Origen', 'onSubmit', hotel);
    fireEvent.press(dateFields()[0]);
    answer('Calender', 'onSubmit', '2027-12-31', '2028-01-03');
    answer('Calender', 'onClose');
    expect(fields()).toEqual([dateText('2027-12-31'), dateText('2028-01-03')]);

    // Past midnight twice: back in the foreground, the stay starts today, still three nights.
    jest.setSystemTime(new Date(2028, 0, 1, 0, 10));
    // Going to the background moves nothing, although the check-in of 31 December is already past;
    // only "active" does.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(fields()).toEqual([dateText('2027-12-31'), dateText('2028-01-03')]);
    jest.setSystemTime(new Date(2028, 0, 2, 9, 0));
    act(() => listeners.forEach((listener) => listener('active')));
    // Check-in moves from 31 December to 2 January, and the three nights put check-out on 5
    // January.
    expect(fields()).toEqual([dateText('2028-01-02'), dateText('2028-01-05')]);

    // A day later without leaving the app: Search sends today, and the form shows it.
    jest.setSystemTime(new Date(2028, 0, 3, 9, 0));
    press('Search');
    expect(init.mock.calls[0][0]).toContain('&checkin=2028-01-03&nights=3&');
    expect(fields()).toEqual([dateText('2028-01-03'), dateText('2028-01-06')]);

    // The flight dates of the first day (30 and 31 December) moved with them.
    fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
    expect(fields()).toEqual([dateText('2028-01-03'), dateText('2028-01-04')]);
    press('Origin');
    answer('Origen', 'onSubmit', madrid);
    press('Destination');
    answer('Origen', 'onSubmit', paris);
    jest.setSystemTime(new Date(2028, 0, 4, 9, 0));
    press('Search');
    // The flight link writes dates as day/month/year, unlike the hotel link's year-month-day. The
    // return leg is the outbound one with its places exchanged, a day later.
    expect(init.mock.calls[1][0]).toContain(
      'journeys=%5B%7B%22from%22:%22MAD%22,%20%22to%22:%22PAR%22,%20%22date%22:%20%2204/01/2028%22%7D,%7B%22from%22:%22PAR%22,%20%22to%22:%22MAD%22,%20%22date%22:%20%2205/01/2028%22%7D%5D&',
    );
    expect(fields()).toEqual([dateText('2028-01-04'), dateText('2028-01-05')]);
  } finally {
    // In a finally block, so a failed expectation does not leave the fake clock running for the
    // tests that follow.
    jest.useRealTimers();
  }
});

describe('the flight form', () => {
  function openFlights() {
    const store = renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
    return store;
  }
  // For the flow where a place is picked. Tests that look at the record or close without a result
  // press the field and answer the popup themselves.
  const choosePlace = (field: string, place: object) => {
    press(field);
    answer('Origen', 'onSubmit', place);
  };

  test('records go to the store before the popup opens, with the place titles', () => {
    const store = openFlights();
    const popupRecord = () => store.getState().FilterPopUpReducer.filterPopup;
    press('Origin');
    // Both flight places are drawn by the same popup, so the title in the record's data tells them
    // apart; the hotel record carries null there.
    expect(popupRecord()).toEqual({ modal: 'flightlocation', data: { title: 'Origin' } });
    expect(popup('Origen')).toMatchObject({ tab: 'flight', title: 'Origin' });
    answer('Origen', 'onClose');
    press('Destination');
    expect(popupRecord()).toEqual({ modal: 'location2', data: { title: 'Destination' } });
    answer('Origen', 'onClose');
    press('1 adults, 0 children');
    expect(popupRecord()).toEqual({ modal: 'occupation', data: null });
    expect(popup('Viajeros').data).toEqual([{ adults: 1, children: 0, ages: [] }]);
  });

  test('a return trip, a swap, then one way: the exact links', () => {
    openFlights();
    choosePlace('Origin', madrid);
    choosePlace('Destination', paris);
    press('Origin ⇅ Destination');
    expect(screen.getByRole('button', { name: 'Paris (PAR)' })).toBeTruthy();

    press('Search');
    const today = todayText();
    // Turns 2028-01-04 into 04/01/2028.
    const ddmmyyyy = (day: string) => day.split('-').reverse().join('/');
    const journey = (from: string, to: string, day: string) =>
      `%7B%22from%22:%22${from}%22,%20%22to%22:%22${to}%22,%20%22date%22:%20%22${ddmmyyyy(day)}%22%7D`;
    // The first leg running from PAR to MAD is the proof of the swap, since Madrid was chosen as
    // the origin.
    expect(init.mock.calls[0][0]).toContain(
      `/online/transports/direct_search?journeys=%5B${journey('PAR', 'MAD', today)},${journey('MAD', 'PAR', addDays(today, 1))}%5D&occupancy=`,
    );

    fireEvent.press(screen.getByRole('radio', { name: 'One Way' }));
    expect(dateFields()).toHaveLength(1);
    press('Search');
    // The closing bracket directly after the journey shows that no return leg is sent.
    expect(init.mock.calls[1][0]).toContain(`journeys=%5B${journey('PAR', 'MAD', today)}%5D&`);
  });

  test('trip types: one way keeps a chosen departure, round trip always restarts the dates', () => {
    const store = openFlights();
    const today = todayText();
    press('Origin');
    answer('Origen', 'onClose');
    // Choose a departure in ten days, then switch to one way.
    fireEvent.press(dateFields()[0]);
    answer('FlightCalender', 'onSubmit', addDays(today, 10), addDays(today, 12));
    answer('FlightCalender', 'onClose');
    fireEvent.press(screen.getByRole('radio', { name: 'One Way' }));
    fireEvent.press(dateFields()[0]);
    // The field's handler uses the current trip type, not the one it first rendered with.
    expect(store.getState().FilterPopUpReducer.filterPopup).toEqual({
      modal: 'calendar3',
      data: null,
    });
    // The departure ten days ahead has survived the switch, while the return date has been
    // dropped.
    expect(popup('FlightCalender')).toMatchObject({
      selection: true,
      rangePicker: true,
      startDay: addDays(today, 10),
      endDay: null,
    });
    answer('FlightCalender', 'onClose');
    fireEvent.press(screen.getByRole('radio', { name: 'Roundtrip' }));
    fireEvent.press(dateFields()[1]);
    // Today and tomorrow again: the departure chosen ten days ahead is not carried back into the
    // round trip.
    expect(popup('FlightCalender')).toMatchObject({
      rangePicker: false,
      startDay: today,
      endDay: addDays(today, 1),
    });
  });

  test('checks in order; the message is gone once a popup has been open', () => {
    openFlights();
    press('Search');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your city/town');
    choosePlace('Origin', madrid);
    // A place with a name but no id passes the check though its field shows the placeholder.
    choosePlace('Destination', { name: 'Paris (PAR)' });
    expect(screen.getByRole('button', { name: 'Destination' })).toBeTruthy();
    press('1 adults, 0 children');
    // Both places pass by now, so the check reaches the travellers, and a party without an adult
    // fails it.
    answer('Viajeros', 'onSubmit', [{ adults: 0, children: 1, ages: [5] }]);
    press('Search');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Please indicate the number of persons per room',
    );
    // Closing without a result is enough here, whereas the hotel form keeps its message in that
    // case.
    press('0 adults, 1 children');
    answer('Viajeros', 'onClose');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

test('a "webview" record from elsewhere draws no second overlay; its clearing closes every popup', () => {
  const store = renderHome();
  press('What is your destination?');
  act(
    () =>
      void store.dispatch(
        setFilterPopup({
          modal: 'webview',
          data: { url: 'https://example.test/faq', title: 'FAQ' },
        }),
      ),
  );
  // The tab that opened it draws it, and loads the page once.
  expect(screen.queryByText('popup CustomWebView')).toBeNull();
  // The screen compares the record with the last one it saw. The change from "webview" to null
  // closes the destination popup too, though that was opened under another record.
  act(() => void store.dispatch(setFilterPopup(null)));
  expect(screen.queryByText('popup Origen')).toBeNull();
  expect(screen.getByRole('button', { name: 'What is your destination?' })).toBeTruthy();
});

test('the blocks are fetched on mount, on each focus change and on a language or currency change', () => {
  // Animation frames are faked too, so a request scheduled for after paint waits until the test
  // advances the clock. The 50 ms used below cover several frames.
  jest.useFakeTimers();
  // The requests go out after paint.
  const nextFrames = () => act(() => void jest.advanceTimersByTime(50));
  try {
    const store = renderHome();
    expect(mockGetBlocks).not.toHaveBeenCalled();
    nextFrames();
    expect(mockGetBlocks.mock.calls).toEqual([['en']]);
    fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    nextFrames();
    // One request for the mount, one for leaving the tab and one for coming back. The language and
    // the currency then bring the count to five.
    expect(mockGetBlocks).toHaveBeenCalledTimes(3);
    act(() => void store.dispatch(setLangauge({ label: 'Français', code: 'fr' })));
    nextFrames();
    expect(mockGetBlocks.mock.calls.at(-1)).toEqual(['fr']);
    act(() => void store.dispatch(setCurrency({ label: 'US Dollar', code: '$', iso3: 'USD' })));
    nextFrames();
    expect(mockGetBlocks).toHaveBeenCalledTimes(5);
  } finally {
    jest.useRealTimers();
  }
});

// Only Android has a back button.
(Platform.OS === 'android' ? describe : describe.skip)('the back button', () => {
  let back: BackButton;
  beforeEach(() => {
    back = stubBackButton();
  });
  afterEach(() => back.restore());
  const pressBack = () => back.press();
  // The labels of all buttons in screen order serve as a snapshot of the form, to be compared
  // before and after the popup.
  const shown = () =>
    screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

  // Each row gives a title, the stub expected on screen, the product page (0 hotels, 1 flights)
  // and the way to open it. The last is a function because nothing is rendered yet when the table
  // is built.
  test.each([
    ['the hotel destination', 'Origen', 0, () => press('What is your destination?')],
    ['the stay calendar', 'Calender', 0, () => fireEvent.press(dateFields()[0])],
    ['the room editor', 'Ocupatipon', 0, () => press('2 adults, 0 children')],
    ['the flight origin', 'Origen', 1, () => press('Origin')],
    ['the flight calendar', 'FlightCalender', 1, () => fireEvent.press(dateFields()[1])],
    ['the travellers editor', 'Viajeros', 1, () => press('1 adults, 0 children')],
  ])(
    'with %s open it does what the back arrow does, and is taken',
    (_popup, name, page, openIt) => {
      const store = renderHome();
      if (page === 1) fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
      // A failed search first: only a result would clear the hotel form's message.
      press('Search');
      const before = shown();
      openIt();
      expect(screen.getByText(`popup ${name}`)).toBeOnTheScreen();
      expect(store.getState().FilterPopUpReducer.filterPopup).not.toBeNull();

      // True means the press was handled in the app; false, as at the end, leaves it to the
      // platform.
      expect(pressBack()).toBe(true);
      expect(screen.queryByText(`popup ${name}`)).toBeNull();
      expect(store.getState().FilterPopUpReducer.filterPopup).toBeNull();
      // No result: the form is unchanged, and the tab bar is back.
      expect(shown()).toEqual(before);
      // The hotel form's message stays; the flight form's goes when its popup opens.
      expect(screen.queryAllByRole('alert')).toHaveLength(page === 0 ? 1 : 0);
      expect(screen.getByRole('tab', { name: 'My account' })).toBeOnTheScreen();

      // The search tab's own rule again: the press goes to the platform, which leaves the app.
      expect(pressBack()).toBe(false);
    },
  );

  test('a "webview" record adds no handler here: the overlay of the tab that opened it has one', () => {
    const store = renderHome();
    act(
      () =>
        void store.dispatch(
          setFilterPopup({
            modal: 'webview',
            data: { url: 'https://example.test/', title: 'FAQ' },
          }),
        ),
    );
    expect(screen.queryByText('popup CustomWebView')).toBeNull();
    // The screen takes the back button only while one of its own popup flags is set, and a record
    // dispatched from elsewhere sets none.
    expect(pressBack()).toBe(false);
  });
});
