// The fraud-detection SDK on Android and iOS: the native module "SiftReactNative" that the
// sift-react-native package registers (patched on install to build with today's Android
// tooling). A build without it (Expo Go, or a native project made without the package)
// says so once in the log and then does nothing. Each call is checked on its own: the
// package's iOS module exports no setPageName (its Android module does).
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
    // The SDK reports nothing back; a failure inside it stays there.
  }
}

export const siftSdk: SiftSdk = {
  setSiftConfig: (...args) => call('setSiftConfig', ...args),
  setUserId: (userId) => call('setUserId', userId),
  setPageName: (pageName) => call('setPageName', pageName),
  upload: () => call('upload'),
};
