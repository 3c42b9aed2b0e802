/*
 * Checks the page-view report at two depths: against a recording SDK, then through the actual
 * siftSdk with the native module absent and present. Every test enters through setPageName with
 * the same settings, and the recorded argument lists prove both the values and their order.
 */
import { Platform } from 'react-native';

import { createSiftSciActions } from './SiftSciActions';
import type { SiftSdk } from './siftSdk';

const settings = {
  siftAccountId: '0123456789abcdef',
  siftBeaconKey: 'abcdef0123',
  trackingEventsUrlTemplate: 'https://events.test/v3/accounts/%s/mobile_events',
};

/**
 * The four methods push into one shared array, so the order across methods can be compared too.
 * Each entry is the method name followed by its arguments.
 */
function recorder() {
  const calls: unknown[][] = [];
  const sdk: SiftSdk = {
    setSiftConfig: (...args) => calls.push(['setSiftConfig', ...args]),
    setUserId: (id) => calls.push(['setUserId', id]),
    setPageName: (name) => calls.push(['setPageName', name]),
    upload: () => calls.push(['upload']),
  };
  return { sdk, calls };
}

// The platform is passed in, so all three cases run whatever platform the tests run on. Only ios
// turns the placeholder %s into %@. The true in the configuration is the flag that disallows
// collecting location data.
test.each([
  ['android', 'https://events.test/v3/accounts/%s/mobile_events'],
  ['web', 'https://events.test/v3/accounts/%s/mobile_events'],
  ['ios', 'https://events.test/v3/accounts/%@/mobile_events'],
])('on %s a page view configures the SDK, then sets user and page, then uploads', (os, url) => {
  const { sdk, calls } = recorder();
  createSiftSciActions(sdk, settings, os).setPageName('device-1', 'Intro Screens');
  expect(calls).toEqual([
    ['setSiftConfig', '0123456789abcdef', 'abcdef0123', true, url],
    ['setUserId', 'device-1'],
    ['setPageName', 'Intro Screens'],
    ['upload'],
  ]);
});

test('without the native module one log line says so, and nothing throws', () => {
  const line = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh module registry gives siftSdk its own absenceLogged, still false whatever ran before.
  // Two page views make eight SDK calls, yet only the first may log.
  jest.isolateModules(() => {
    const { siftSdk } = jest.requireActual<typeof import('./siftSdk')>('./siftSdk');
    const actions = createSiftSciActions(siftSdk, settings, Platform.OS);
    expect(() => {
      actions.setPageName('id', 'Intro Screens');
      actions.setPageName('id', 'Intro Screens');
    }).not.toThrow();
  });
  expect(line.mock.calls).toEqual([
    ['Sift: the native module SiftReactNative is not in this build; no page view is sent.'],
  ]);
});

test("the native module gets the four calls in order; iOS's module, without setPageName, the other three", () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // What each platform's native module exports (its Kotlin and Objective-C sources).
  const native: Record<string, unknown> = {
    setSiftConfig: record('setSiftConfig'),
    setUserId: record('setUserId'),
    upload: record('upload'),
  };
  // Without this entry siftSdk finds no function under that name and skips the call, so upload
  // still follows setUserId on iOS.
  if (Platform.OS === 'android') native.setPageName = record('setPageName');
  NativeModules.SiftReactNative = native;
  const line = jest.spyOn(console, 'log');
  try {
    const { siftSdk } = jest.requireActual<typeof import('./siftSdk')>('./siftSdk');
    createSiftSciActions(siftSdk, settings, Platform.OS).setPageName('device-1', 'Intro Screens');
    const url =
      Platform.OS === 'ios'
        ? 'https://events.test/v3/accounts/%@/mobile_events'
        : 'https://events.test/v3/accounts/%s/mobile_events';
    expect(calls).toEqual([
      ['setSiftConfig', '0123456789abcdef', 'abcdef0123', true, url],
      ['setUserId', 'device-1'],
      ...(Platform.OS === 'android' ? [['setPageName', 'Intro Screens']] : []),
      ['upload'],
    ]);
    expect(line).not.toHaveBeenCalled();
  } finally {
    // NativeModules outlives this test, so the fake module is removed even when an expectation
    // fails.
    delete NativeModules.SiftReactNative;
  }
});
