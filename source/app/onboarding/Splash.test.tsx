/*
 * Mounts the splash route with a fresh app store and a navigation object that has only reset, then
 * judges it by what is on screen, the reset calls and the contents of AsyncStorage. Page-view
 * tracking and the opening of outside links are mocked, so their calls can be counted and read.
 * Each test starts from renderSplash, and anything it wants stored must be written before that
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';
import { openSystem } from '../web/openSystem';
import { Splash } from './Splash';
import { trackingEvents } from './trackingEvents';

jest.mock('./trackingEvents', () => ({ trackingEvents: jest.fn() }));
jest.mock('../web/openSystem', () => ({ openSystem: jest.fn() }));
jest.mock('../shell/deviceLocale', () => ({ readDeviceLocale: () => 'it_IT' }));

beforeEach(() => AsyncStorage.clear());

async function renderSplash() {
  const reset = jest.fn();
  const store = createAppStore();
  const navigation = { reset } as unknown as Parameters<typeof Splash>[0]['navigation'];
  const route = { key: 'splash', name: 'splash' } as Parameters<typeof Splash>[0]['route'];
  render(
    <Provider store={store}>
      <Splash navigation={navigation} route={route} />
    </Provider>,
  );
  // Waiting for one setImmediate inside act lets promise callbacks that are already due run, and
  // React apply their updates, before reset is examined.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // No reset so far means the slides are expected. The test renderer computes no layout, so the
  // slider is given its size by hand.
  if (reset.mock.calls.length === 0) {
    const slider = await screen.findByTestId('intro-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 414, height: 896 } } });
  }
  return { reset, store };
}

/**
 * queryAllByTestId returns an empty list when nothing matches, so this yields 0 instead of
 * throwing.
 */
const litDots = () => screen.queryAllByTestId('dot-active').length;

test('a returning traveller goes home without a slide, and the page view is reported', async () => {
  await AsyncStorage.setItem('introDone', '1');
  await AsyncStorage.setItem('language', '{"label":"Deutsch","code":"de"}');
  const { reset, store } = await renderSplash();
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'home' }] });
  expect(screen.queryByRole('button', { name: 'Weiter' })).toBeNull();
  expect(store.getState().LanguageReducer.language).toEqual({ label: 'Deutsch', code: 'de' });
  expect(trackingEvents).toHaveBeenCalledTimes(1);
});

test('a first start shows the slides in the device language, with the dots following', async () => {
  await renderSplash();
  // Fake timers start only after renderSplash, whose setImmediate wait would never finish under
  // them.
  jest.useFakeTimers();
  try {
    expect(trackingEvents).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Prenota subito al miglior prezzo!' })).toBeTruthy();
    expect(litDots()).toBe(1);

    // The first two slides share one button label, so the index picks the slide: [0] is the first
    // one's button, [1] the second one's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Avanti' })[0]);
    // The press alone must not move the dots; they follow after a short timer. At index 1 pageDots
    // gives true, true, false, hence two lit.
    expect(litDots()).toBe(1);
    act(() => jest.advanceTimersByTime(5));
    expect(litDots()).toBe(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Avanti' })[1]);
    act(() => jest.advanceTimersByTime(5));
    // From index 2 on, pageDots returns null, so the whole row is gone rather than unlit.
    expect(screen.queryByTestId('page-dots')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the notice links open the legal pages in the device language outside the app', async () => {
  await renderSplash();
  fireEvent.press(screen.getByRole('link', { name: 'privacy e la politica' }));
  fireEvent.press(screen.getByRole('link', { name: 'cookie' }));
  expect(jest.mocked(openSystem).mock.calls.map(([url]) => url)).toEqual([
    expect.stringMatching(/\/web\/privacy_policy\/it$/),
    expect.stringMatching(/\/web\/cookies\/it$/),
  ]);
});

test('"Maybe later" goes home only once "introDone" is written; a failed write keeps the slides', async () => {
  const { reset } = await renderSplash();
  // A function, so that each use looks the button up again in the current tree.
  const later = () => screen.getByRole('button', { name: 'Forse più tardi' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the next write rejects. The first press meets the failure, and the second reaches the
  // storage again.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

  await act(async () => fireEvent.press(later()));
  expect(reset).not.toHaveBeenCalled();
  expect(later()).toBeTruthy();

  await act(async () => fireEvent.press(later()));
  expect(await AsyncStorage.getItem('introDone')).toBe('1');
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'home' }] });
});
