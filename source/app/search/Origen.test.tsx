/*
 * Drives the place search popup through its rendered output, with the HTTP client mocked and the
 * timers faked. A test types into the field, advances the clock past the typing pause, then
 * settles the waiting requests by index, in whatever order it wants to examine. Requests are
 * checked by decoding the URLs given to the mocked client, and results by reading the accessible
 * buttons on screen, which include the title bar's Back. The last group sends keyboard events by
 * hand and reads the popup's bottom padding.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { siteEndpoints } from '@/shared/siteEndpoints';
import { setLangauge } from '@/store/actions';
import { createAppStore } from '@/store/store';
import type { LanguageRecord } from '@/store/types';

import { API, type HttpResponse } from './API';
import type { AutocompleteTab, LocationRecord } from './autocomplete';
import { Origen, type OrigenProps } from './Origen';

// Jest hoists these mocks above the imports, so the popup's own import of the client gets the same
// mock function that the tests control.
jest.mock('./API', () => ({ API: { get: jest.fn() } }));
// Fixes the fallback language: the cases with no usable chosen language expect "it" from this
// locale.
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'it_IT' }));
// The place-type test relies on this mock giving each icon a testID of "icon " plus its name.
jest.mock('@/assets/icons/Icon');

/**
 * Undefined stands for a failed request, which the popup treats differently from a response with
 * unusable data.
 */
type Answer = HttpResponse | undefined;
const get = API.get as jest.MockedFunction<typeof API.get>;

/** Responses that the test resolves when, and in the order, it chooses. */
const answers: ((answer: Answer) => void)[] = [];
// The fake timers must be in place before a test renders, or the popup's typing pause would run on
// the real clock. The array is emptied in place, so index 0 is the first request of the current
// test.
beforeEach(() => {
  jest.useFakeTimers();
  answers.length = 0;
  get.mockImplementation(() => new Promise<Answer>((resolve) => answers.push(resolve)));
});
afterEach(() => jest.useRealTimers());

/**
 * The popup reads only `data`; the other fields are there to satisfy the type.
 */
const ok = (data: unknown): HttpResponse => ({
  status: 200,
  headers: {},
  data,
  config: { method: 'GET', url: '' },
});
const madrid: LocationRecord = { id: 1001, name: 'Madrid', type: 'city', country: 'ES' };
const airport: LocationRecord = { id: 'MAD', name: 'Madrid (MAD)', type: 'airport' };
const malaga: LocationRecord = { id: 1003, name: 'Málaga', type: 'city' };

/**
 * The language is dispatched before rendering because the popup reads it once, on mount. Passed
 * props come last, so a test can replace the default title.
 */
function open(props: Partial<OrigenProps> = {}, language?: LanguageRecord) {
  const store = createAppStore();
  if (language) store.dispatch(setLangauge(language));
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const view = render(
    <Provider store={store}>
      <Origen title="Destination" onClose={onClose} onSubmit={onSubmit} {...props} />
    </Provider>,
  );
  return { store, onClose, onSubmit, view };
}

const field = () => screen.getByPlaceholderText('Search');
/**
 * Replaces the field's whole text, so each call passes the full value and not just the added key.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
// The request goes out once the client has loaded, a few promise turns after the pause.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The async act lets the popup's code after its await run, state update included, before the next
 * assertion. Indexes count requests from 0 in the order sent.
 */
const answer = (index: number, value: Answer) => act(async () => answers[index](value));

/** The decoded segments of each request sent so far. */
function requests() {
  return get.mock.calls.map(([url, params]) => {
    expect(params).toBeUndefined();
    const base = `${siteEndpoints.autocompleteServiceBase}/json/common.autocomplete/`;
    expect(url.startsWith(base)).toBe(true);
    // An unescaped question mark in the typed text would split here too, and the query check below
    // would fail.
    const [path, query] = url.slice(base.length).split('?');
    expect(query).toBe(`bd=${siteEndpoints.contentServiceKey}`);
    // Splitting comes before decoding, so an escaped slash stays inside its segment, while a raw
    // one would leave an extra piece in `rest`.
    const [platform, language, types, text, ...rest] = path.split('/').map(decodeURIComponent);
    expect(rest).toEqual([]);
    return { platform, language, types, text };
  });
}
const texts = () => requests().map((request) => request.text);
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('requests', () => {
  test('keys typed within the pause send one request, for the whole text, 200 ms after the last', async () => {
    open();
    type('m');
    await wait(150);
    type('ma');
    await wait(150);
    type('mad');
    // The clock is now at 499 ms but only 199 ms after the last key. Had the first key's timer
    // survived, it would have fired at 200 ms.
    await wait(199);
    expect(get).not.toHaveBeenCalled();
    await wait(1);
    expect(texts()).toEqual(['mad']);
    await wait(1000);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a pause between keys sends a request per pause; a cleared field sends an empty text', async () => {
    open();
    type('m');
    // No time passes between these two keys, so the first one's timer is cancelled and "m" is
    // never sent.
    type('ma');
    await wait(300);
    type('mad');
    await wait(200);
    type('');
    await wait(200);
    expect(texts()).toEqual(['ma', 'mad', '']);
  });

  test('a text of dots alone sends nothing, empties the list and drops answers in flight', async () => {
    open();
    type('ma');
    await wait(200);
    await answer(0, ok([madrid]));
    expect(rowNames()).toEqual(['Back', 'Madrid']);
    // This second request is left unanswered on purpose. Each dots text then takes a new request
    // number and marks it settled, 3 to 5, so the late answer to request 2 is dropped.
    type('mal');
    await wait(200);
    for (const dots of ['.', '..', '...']) {
      type(dots);
      await wait(300);
    }
    expect(texts()).toEqual(['ma', 'mal']);
    expect(rowNames()).toEqual(['Back']);
    await answer(1, ok([malaga]));
    expect(rowNames()).toEqual(['Back']);
    type('.m');
    await wait(200);
    expect(texts()).toEqual(['ma', 'mal', '.m']);
  });

  // The path's platform segment is the running platform's.
  const segment = Platform.OS === 'ios' ? 'app.ios' : 'app.android';
  test.each<[string, AutocompleteTab, string]>([
    ['a hotel', undefined, segment],
    ['a flight', 'flight', segment],
  ])('%s search sends its type list', async (_name, tab, platform) => {
    open({ tab });
    type('x');
    await wait(200);
    // The type list is compared as an exact JSON string, so its order matters as well as its
    // members.
    expect(requests()[0]).toMatchObject({
      platform,
      types:
        tab === 'flight'
          ? '["AIRPORT"]'
          : '["COAST","ARCHIPELAGO","ISLAND","NATURE","CITY","AIRPORT","POI","HOTEL","APARTMENT","NEIGHBOUR","DISTRICT","TRAIN_STATION"]',
    });
  });

  test.each<[string, LanguageRecord | undefined, string]>([
    ['the chosen language', { label: 'Español', code: 'es' }, 'es'],
    ['the device language when none is chosen', undefined, 'it'],
    ['the device language when the chosen one has no code', { label: 'x', code: '' }, 'it'],
  ])('carries %s, kept while the popup is open', async (_name, language, expected) => {
    const { store } = open({}, language);
    type('a');
    await wait(200);
    // The popup is already mounted and keeps the language it started with, so the second request
    // must carry the first one's code.
    act(() => {
      store.dispatch(setLangauge({ label: 'Deutsch', code: 'de' }));
    });
    type('ab');
    await wait(200);
    expect(requests().map((request) => request.language)).toEqual([expected, expected]);
  });

  test('text the traveller types with delimiters in it stays one segment', async () => {
    open();
    // The outer spaces must survive as well, since the popup sends the text untrimmed.
    type(' Donostia / San?bd=1#top 100% ');
    await wait(200);
    expect(texts()).toEqual([' Donostia / San?bd=1#top 100% ']);
  });

  test('no request goes out once the popup has closed', async () => {
    const { view } = open();
    type('mad');
    await wait(100);
    // Unmounting halfway through the pause clears the pending timer, so the remaining wait finds
    // nothing to fire.
    view.unmount();
    await wait(1000);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('responses', () => {
  test('rows show the response in order; a tap submits that record', async () => {
    const { onSubmit } = open();
    expect(screen.queryByRole('button', { name: 'Madrid' })).toBeNull();
    type('mad');
    await wait(200);
    await answer(0, ok([madrid, airport]));
    expect(rowNames()).toEqual(['Back', 'Madrid', 'Madrid (MAD)']);
    // Taps on rows act at once while the keyboard is up.
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('handled');
    fireEvent.press(screen.getByRole('button', { name: 'Madrid (MAD)' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Identity, not equality: the record submitted is the same object the response held.
    expect(onSubmit.mock.calls[0][0]).toBe(airport);
  });

  test('each row shows the icon of its place type', async () => {
    open();
    type('s');
    await wait(200);
    // The last record has no type and is expected to get the same icon as a city.
    const rows = [
      { id: 1, name: 'Sierra Nevada', type: 'ski-resort' },
      { id: 2, name: 'Hotel Sol', type: 'hotel' },
      { id: 3, name: 'Sevilla', type: 'city' },
      { id: 'SVQ', name: 'Sevilla (SVQ)' },
    ];
    await answer(0, ok(rows));
    const icons = rows.map(
      ({ name }) => within(screen.getByRole('button', { name })).getByTestId(/^icon /).props.testID,
    );
    expect(icons).toEqual(['icon ski', 'icon building2', 'icon location', 'icon location']);
  });

  test('an older response arriving after a newer one is dropped', async () => {
    open();
    type('ma');
    await wait(200);
    type('mad');
    await wait(200);
    // Index 1 is request 2. Once it has settled, request 1 is no longer newer than the last
    // settled one and is ignored.
    await answer(1, ok([airport]));
    await answer(0, ok([madrid, malaga]));
    expect(rowNames()).toEqual(['Back', 'Madrid (MAD)']);
  });

  test('an older response arriving first is shown until the newer one comes', async () => {
    open();
    type('ma');
    await wait(200);
    type('mad');
    await wait(200);
    await answer(0, ok([madrid, malaga]));
    expect(rowNames()).toEqual(['Back', 'Madrid', 'Málaga']);
    await answer(1, ok([airport]));
    expect(rowNames()).toEqual(['Back', 'Madrid (MAD)']);
  });

  test('a failed request keeps the list, and so does an older response arriving after it', async () => {
    open();
    type('m');
    await wait(200);
    await answer(0, ok([madrid, malaga]));
    type('ma');
    await wait(200);
    type('mal');
    await wait(200);
    // The failure of request 3 still marks it as settled without touching the rows, so request 2,
    // answered next, is too old to show.
    await answer(2, undefined);
    expect(rowNames()).toEqual(['Back', 'Madrid', 'Málaga']);
    await answer(1, ok([airport]));
    expect(rowNames()).toEqual(['Back', 'Madrid', 'Málaga']);
  });

  test.each<[string, unknown]>([
    ['a page of HTML', '<html>maintenance</html>'],
    ['a record', { places: [madrid] }],
    ['an empty list', []],
    ['nothing', null],
  ])('a response that is %s clears the rows', async (_name, data) => {
    open();
    type('m');
    await wait(200);
    // Puts a row on screen first, so that the clearing can be observed. Unlike a failure, a
    // response without usable places replaces the list.
    await answer(0, ok([madrid]));
    type('ma');
    await wait(200);
    await answer(1, ok(data));
    expect(rowNames()).toEqual(['Back']);
  });

  test('entries that are not places are skipped, the others shown', async () => {
    open();
    type('m');
    await wait(200);
    // Only `malaga` is a usable place here; a valid record wrapped in an array is skipped too.
    await answer(0, ok([null, 'Madrid', { id: 3 }, malaga, [madrid]]));
    expect(rowNames()).toEqual(['Back', 'Málaga']);
  });
});

test('the title bar shows the title and its back arrow leaves without a choice', async () => {
  const { onClose, onSubmit } = open({ title: 'Origin' });
  expect(screen.getByRole('header')).toHaveTextContent('Origin');
  expect(field().props.autoFocus).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
});

describe('the keyboard', () => {
  // What each platform's keyboard observer sends: iOS before the keyboard moves, Android once
  // it is up. A 300-point keyboard at the bottom of the 896-point screen.
  const [showEvent, hideEvent] =
    Platform.OS === 'ios'
      ? ['keyboardWillShow', 'keyboardWillHide']
      : ['keyboardDidShow', 'keyboardDidHide'];
  // `screenY` is the keyboard's top edge, so it equals 896 minus the height: 596 for 300, 536 for
  // 360, and 896 when hidden.
  const keyboard = (screenY: number, height: number) => ({
    endCoordinates: { screenX: 0, screenY, width: 414, height },
    startCoordinates: { screenX: 0, screenY: 896, width: 414, height: 0 },
    duration: 0,
    easing: 'keyboard',
    isEventFromThisApp: true,
  });
  const popup = () => screen.getByTestId('origen');
  // Without a keyboard the style may have no bottom padding at all, which counts as 0.
  const bottomSpace = () => StyleSheet.flatten(popup().props.style).paddingBottom ?? 0;

  test('shown, it lifts the bottom of the list above it; hidden, the list reaches the bottom again', async () => {
    open();
    type('ma');
    await wait(200);
    await answer(0, ok([madrid, airport, malaga]));
    // The popup fills the screen from its top.
    fireEvent(popup(), 'layout', {
      // KeyboardAvoidingView calls `persist` on the layout event, and needs the frame to work out
      // the overlap: 896 - 596 = 300.
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 896 } },
    });
    expect(bottomSpace()).toBe(0);

    await act(async () => DeviceEventEmitter.emit(showEvent, keyboard(596, 300)));
    expect(bottomSpace()).toBe(300);
    // The list lies inside the padded popup, so it ends where the keyboard starts, and its
    // last row keeps room below it to scroll clear of the edge.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(within(popup()).getByRole('button', { name: 'Málaga' })).toBeOnTheScreen();
    expect(list.props.data).toHaveLength(3);

    // A taller keyboard (another layout, the emoji panel) moves it again.
    await act(async () => DeviceEventEmitter.emit(showEvent, keyboard(536, 360)));
    expect(bottomSpace()).toBe(360);

    // The padding must return to 0, not stay at the last height.
    await act(async () => DeviceEventEmitter.emit(hideEvent, keyboard(896, 0)));
    expect(bottomSpace()).toBe(0);
  });
});
