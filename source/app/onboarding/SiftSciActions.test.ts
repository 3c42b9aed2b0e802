import { createSiftSciActions } from './SiftSciActions';
import type { SiftSdk } from './siftSdk';

const settings = {
  siftAccountId: '0123456789abcdef',
  siftBeaconKey: 'abcdef0123',
  trackingEventsUrlTemplate: 'https://events.test/v3/accounts/%s/mobile_events',
};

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

test('without the native module every call does nothing and nothing throws', () => {
  const { siftSdk } = jest.requireActual<typeof import('./siftSdk')>('./siftSdk');
  expect(() =>
    createSiftSciActions(siftSdk, settings, 'ios').setPageName('id', 'Intro Screens'),
  ).not.toThrow();
});

test('a native module that lacks one of the calls still gets the others', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const native = { setSiftConfig: jest.fn(), setUserId: jest.fn(), upload: jest.fn() };
  NativeModules.SiftReactNative = native;
  try {
    const { siftSdk } = jest.requireActual<typeof import('./siftSdk')>('./siftSdk');
    createSiftSciActions(siftSdk, settings, 'ios').setPageName('device-1', 'Intro Screens');
    expect(native.setSiftConfig).toHaveBeenCalledTimes(1);
    expect(native.setUserId).toHaveBeenCalledWith('device-1');
    expect(native.upload).toHaveBeenCalledTimes(1);
  } finally {
    delete NativeModules.SiftReactNative;
  }
});
