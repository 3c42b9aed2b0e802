// The tracking-permission request: App Tracking Transparency on iOS; the library answers
// "granted" itself on Android.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export interface TrackingAnswer {
  status: string;
}

export function requestTrackingPermission(): Promise<TrackingAnswer> {
  return requestTrackingPermissionsAsync();
}
