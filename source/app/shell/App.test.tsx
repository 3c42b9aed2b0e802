/*
 * Renders the whole App with its outer edges mocked and follows a start from the stored values to
 * the home tabs or the slides. `introDone` in AsyncStorage decides which; a stored language is
 * restored into the store, and without one the mocked Italian locale sets the texts. The cases
 * share one store and one storage, so both are emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackingEvents } from '@/onboarding/trackingEvents';
import { startContentBlocks } from '@/search/contentBlocksStart';
import { setCurrency, setLangauge } from '@/store/actions';
import { store } from '@/store/store';
import { openSystem } from '@/web/openSystem';

import { App } from './App';

jest.mock('@/onboarding/trackingEvents', () => ({ trackingEvents: jest.fn() }));
jest.mock('@/search/contentBlocksStart', () => ({
  ...jest.requireActual('@/search/contentBlocksStart'),
  startContentBlocks: jest.fn(),
}));
jest.mock('@/web/openSystem', () => ({ openSystem: jest.fn() }));
jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
// Mocked for the whole file, since the device language is computed once, when its module loads.
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'it_IT' }));

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(setLangauge(null));
  store.dispatch(setCurrency(null));
});

/**
 * Gives the promises of the start-up, such as storage reads, a turn to finish inside act. It needs
 * real timers, or setImmediate would not fire by itself.
 */
async function start() {
  render(<App />);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The test renderer measures nothing, so the slider gets its size from a layout event sent by
 * hand.
 */
async function startOnSlides() {
  await start();
  const slider = await screen.findByTestId('intro-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 414, height: 896 } } });
}

const litDots = () => screen.queryAllByTestId('dot-active').length;

test('a returning traveller goes home without a slide, and the page view is reported', async () => {
  await AsyncStorage.setItem('introDone', '1');
  await AsyncStorage.setItem('language', '{"label":"Deutsch","code":"de"}');
  await start();
  // The German tab name shows that the stored language wins over the Italian device.
  expect(await screen.findByRole('tab', { name: 'Suchen' })).toBeSelected();
  expect(screen.queryByTestId('intro-slider')).toBeNull();
  expect(store.getState().LanguageReducer.language).toEqual({ label: 'Deutsch', code: 'de' });
  expect(store.getState().CurrencyReducer.currency).toBeNull();
  expect(trackingEvents).toHaveBeenCalledTimes(1);
  // The home's first content blocks were asked for by the start-up, in the restored language.
  expect(jest.mocked(startContentBlocks).mock.calls).toEqual([['de']]);
});

test('a first start shows the slides in the device language, with the dots following', async () => {
  await startOnSlides();
  expect(trackingEvents).toHaveBeenCalledTimes(1);
  expect(startContentBlocks).not.toHaveBeenCalled();
  // Faked only now, because the start above waits on a real setImmediate.
  jest.useFakeTimers();
  try {
    expect(screen.getByRole('header', { name: 'Prenota subito al miglior prezzo!' })).toBeTruthy();
    expect(litDots()).toBe(1);

    // The buttons of several slides are found at once, so index 0 is the first slide's and index 1
    // the second's. The dots follow on a timer: still one lit right after the press, two after 5
    // ms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Avanti' })[0]);
    expect(litDots()).toBe(1);
    act(() => jest.advanceTimersByTime(5));
    expect(litDots()).toBe(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Avanti' })[1]);
    act(() => jest.advanceTimersByTime(5));
    expect(screen.queryByTestId('page-dots')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the notice links open the legal pages in the device language outside the app', async () => {
  await startOnSlides();
  fireEvent.press(screen.getByRole('link', { name: 'privacy e la politica' }));
  fireEvent.press(screen.getByRole('link', { name: 'cookie' }));
  // No language is chosen, so the "it" at the end of both addresses comes from the device locale.
  expect(jest.mocked(openSystem).mock.calls.map(([url]) => url)).toEqual([
    expect.stringMatching(/\/web\/privacy_policy\/it$/),
    expect.stringMatching(/\/web\/cookies\/it$/),
  ]);
});

test('"Maybe later" goes home only once "introDone" is written; a failed write keeps the slides', async () => {
  await startOnSlides();
  const later = () => screen.getByRole('button', { name: 'Forse più tardi' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects one write only: the first press stays on the slides, and the second writes "introDone"
  // and goes home.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

  await act(async () => fireEvent.press(later()));
  expect(screen.queryByRole('tab', { name: 'Ricerca' })).toBeNull();
  expect(later()).toBeTruthy();

  await act(async () => fireEvent.press(later()));
  expect(await AsyncStorage.getItem('introDone')).toBe('1');
  expect(await screen.findByRole('tab', { name: 'Ricerca' })).toBeSelected();
  expect(screen.queryByTestId('intro-slider')).toBeNull();
});
