// The tracking permission request: App Tracking Transparency on iOS; on Android the library
// resolves "granted" itself.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export interface TrackingAnswer {
  status: string;
}

export function requestTrackingPermission(): Promise<TrackingAnswer> {
  return requestTrackingPermissionsAsync();
}
