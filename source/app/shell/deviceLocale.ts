// Android (and every platform but iOS and the web): the locale identifier, language and
// region joined by "_".
import { NativeModules } from 'react-native';

export function readDeviceLocale(): string {
  const value: unknown = NativeModules.I18nManager?.localeIdentifier;
  return typeof value === 'string' ? value : '';
}
