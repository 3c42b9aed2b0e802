// The device's unique identifier, from the platform.
import { Platform } from 'react-native';
import * as Application from 'expo-application';

export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return Application.getAndroidId();
}
