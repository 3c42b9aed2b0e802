// The device's key-value store (AsyncStorage); screens and the startup restore use it only here.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferenceKeys = {
  introDone: 'introDone',
  language: 'language',
  currency: 'currency',
} as const;

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];

export function readPreference(key: PreferenceKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writePreference(key: PreferenceKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
