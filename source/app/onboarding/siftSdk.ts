// The fraud-detection SDK's native module on Android and iOS. Where a build does not
// carry it (Expo Go, for one) every call does nothing. Each call is checked on its own:
// the module does not offer the same calls on both platforms.
import { NativeModules } from 'react-native';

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

function call(name: keyof SiftSdk, ...args: unknown[]): void {
  const native = NativeModules.SiftReactNative as NativeSift | undefined;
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
