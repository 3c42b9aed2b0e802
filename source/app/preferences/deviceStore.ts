// The device's key-value store (AsyncStorage); screens and the startup restore use it only here.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceKey } from './preferenceKeys';

export function readPreference(key: PreferenceKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writePreference(key: PreferenceKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
