// The tracking permission request: App Tracking Transparency on iOS; on Android the library
// resolves "granted" itself. While a request is waiting for the traveller's answer, another
// caller gets the same answer instead of a second request.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export interface TrackingAnswer {
  status: string;
}

let pending: Promise<TrackingAnswer> | null = null;

export function requestTrackingPermission(
  request: () => Promise<TrackingAnswer> = requestTrackingPermissionsAsync,
): Promise<TrackingAnswer> {
  if (pending) return pending;
  const answer = request().finally(() => {
    if (pending === answer) pending = null;
  });
  pending = answer;
  return answer;
}
