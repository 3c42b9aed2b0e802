// Web: browsers have no tracking permission; resolve as the library does on Android.
import type { TrackingAnswer } from './trackingPermission';

export function requestTrackingPermission(): Promise<TrackingAnswer> {
  return Promise.resolve({ status: 'granted' });
}
