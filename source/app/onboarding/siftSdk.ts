// The fraud-detection SDK on Android and iOS: the "SiftReactNative" native module registered by
// sift-react-native (patched on install to build with current Android tooling). A build without
// it (Expo Go, or a native project without the package) logs that once, then does nothing. Each
// method is checked on its own: the iOS module exports no setPageName (Android's does).
import { NativeModules } from 'react-native';

import { log } from '@/shared/log';

export interface SiftSdk {
  setSiftConfig(
    accountId: string,
    beaconKey: string,
    disallowCollectingLocationData: boolean,
    serverUrlFormat: string,
  ): void;
  setUserId(userId: string): void;
  setPageName(pageName: string): void;
  upload(): void;
}

type NativeSift = Partial<Record<keyof SiftSdk, (...args: unknown[]) => void>>;

let absenceLogged = false;

function nativeSift(): NativeSift | undefined {
  // Read at call time: under the New Architecture this is the interop layer's module.
  const native = NativeModules.SiftReactNative as NativeSift | null | undefined;
  if (native) return native;
  if (!absenceLogged) {
    absenceLogged = true;
    log.line('Sift: the native module SiftReactNative is not in this build; no page view is sent.');
  }
  return undefined;
}

function call(name: keyof SiftSdk, ...args: unknown[]): void {
  const native = nativeSift();
  const fn = native?.[name];
  if (typeof fn !== 'function') return;
  try {
    fn.apply(native, args);
  } catch {
    // Fire and forget, like the SDK itself: errors are swallowed.
  }
}

export const siftSdk: SiftSdk = {
  setSiftConfig: (...args) => call('setSiftConfig', ...args),
  setUserId: (userId) => call('setUserId', userId),
  setPageName: (pageName) => call('setPageName', pageName),
  upload: () => call('upload'),
};
