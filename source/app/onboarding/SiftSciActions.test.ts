/*
 * Checks which SDK calls a page view makes, in what order and with which arguments. The actions
 * run first against a recording SDK, then through the real wrapper without a native module, and
 * last through the wrapper over a module assembled from method names found in the installed
 * package. The later tests read that package's source text, so it must be present in node_modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';

import { createSiftSciActions } from './SiftSciActions';
import type { SiftSdk } from './siftSdk';

const settings = {
  siftAccountId: '0123456789abcdef',
  siftBeaconKey: 'abcdef0123',
  trackingEventsUrlTemplate: 'https://events.test/v3/accounts/%s/mobile_events',
};

/**
 * Every call lands in one shared array as its name followed by its arguments, so a single toEqual
 * checks order and arguments together.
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

test.each([
  ['android', 'https://events.test/v3/accounts/%s/mobile_events'],
  ['web', 'https://events.test/v3/accounts/%s/mobile_events'],
  ['ios', 'https://events.test/v3/accounts/%@/mobile_events'],
])('on %s a page view configures the SDK, then sets user and page, then uploads', (os, url) => {
  const { sdk, calls } = recorder();
  // The platform is passed in, so all three rows run under whichever platform the test itself has.
  // Only the ios row expects `%s` turned into `%@`.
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
  // Importing SiftSciActions has already loaded siftSdk; the isolated registry loads it afresh, so
  // state kept by the earlier copy cannot affect the number of log lines.
  jest.isolateModules(() => {
    const { siftSdk } = jest.requireActual<typeof import('./siftSdk')>('./siftSdk');
    const actions = createSiftSciActions(siftSdk, settings, Platform.OS);
    expect(() => {
      // Two page views make eight SDK calls in all, yet one log line is expected: the message must
      // not repeat per call or per view.
      actions.setPageName('id', 'Intro Screens');
      actions.setPageName('id', 'Intro Screens');
    }).not.toThrow();
  });
  expect(line.mock.calls).toEqual([
    ['Sift: the native module SiftReactNative is not in this build; no page view is sent.'],
  ]);
});

// The methods each platform's native module exports, read from the installed package's sources
// (Kotlin `@ReactMethod fun`, Objective-C `RCT_EXPORT_METHOD`), with their argument counts.
function exportedMethods(platform: 'android' | 'ios'): Map<string, number> {
  const root = join(__dirname, '../../../node_modules/sift-react-native');
  const dir = join(root, platform === 'android' ? 'android/src/main/java' : 'ios');
  // The recursive listing gives paths relative to `dir`, which is why each name is joined to it
  // again before reading.
  const sources = (readdirSync(dir, { recursive: true }) as string[])
    .filter((name) => (platform === 'android' ? /\.(kt|java)$/ : /\.mm?$/).test(name))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
  const methods = new Map<string, number>();
  for (const text of sources) {
    if (platform === 'android') {
      for (const [, name, params] of text.matchAll(
        /@ReactMethod\s+(?:public\s+)?(?:fun|void)\s+(\w+)\s*\(([^)]*)\)/g,
      )) {
        // Arguments are counted by commas, so `id: String, name: String` gives 2. Empty
        // parentheses need their own case, because splitting an empty string still yields one
        // element.
        methods.set(name, params.trim() === '' ? 0 : params.split(',').length);
      }
    } else {
      // The pattern accepts one level of nested parentheses, since Objective-C writes argument
      // types in them. Each argument follows a colon: `setUserId:(NSString *)id` counts as 1, and
      // a bare `upload` as 0.
      for (const [, signature] of text.matchAll(
        /RCT_EXPORT_METHOD\(([^()]*(?:\([^()]*\)[^()]*)*)\)/g,
      )) {
        const name = /^\s*(\w+)/.exec(signature)?.[1] ?? '';
        methods.set(name, (signature.match(/:/g) ?? []).length);
      }
    }
  }
  return methods;
}

// What the wrapper calls, with the arguments it passes; iOS's module has no setPageName.
const used: Record<'android' | 'ios', Record<string, number>> = {
  android: { setSiftConfig: 4, setUserId: 1, setPageName: 1, upload: 0 },
  ios: { setSiftConfig: 4, setUserId: 1, upload: 0 },
};

test.each(['android', 'ios'] as const)(
  'the installed %s module exports every method the wrapper calls, with its arguments',
  (platform) => {
    const methods = exportedMethods(platform);
    for (const [name, count] of Object.entries(used[platform])) {
      // The name is compared along with the count so that a failure shows which method differs; a
      // method that is not exported gives undefined and fails too.
      expect([name, methods.get(name)]).toEqual([name, count]);
    }
    expect(methods.has('setPageName')).toBe(platform === 'android');
  },
);

test('the native module, as the installed package exports it, gets the calls in order', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const calls: unknown[][] = [];
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  // Built from the package's own declarations: a method it stops exporting is missing here.
  NativeModules.SiftReactNative = Object.fromEntries(
    [...exportedMethods(platform).keys()].map((name) => [
      name,
      (...args: unknown[]) => calls.push([name, ...args]),
    ]),
  );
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
    // A log line here would mean the wrapper had not found the module installed above.
    expect(line).not.toHaveBeenCalled();
  } finally {
    // Removed even when an expectation fails, so the module does not stay behind on the shared
    // NativeModules object.
    delete NativeModules.SiftReactNative;
  }
});
