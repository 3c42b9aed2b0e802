// Requests the tracking permission each time the app becomes active, and once at registration
// when it already is: on a cold start the app is active before anything listens, and no change
// follows. The result is only logged.
import { AppState, type AppStateStatus } from 'react-native';

import { log } from '@/shared/log';
import { requestTrackingPermission } from '@/shared/trackingPermission';

export function handleAppStateChange(
  next: AppStateStatus,
  request: typeof requestTrackingPermission = requestTrackingPermission,
): void {
  if (next !== 'active') return;
  let answer: ReturnType<typeof requestTrackingPermission>;
  try {
    answer = request();
  } catch (error) {
    log.line('error in request tracking permissions: ', error);
    return;
  }
  answer
    .then(({ status }) => log.line(status === 'granted' ? 'Tracking!' : 'Not Tracking!'))
    .catch((error: unknown) => log.line('error in request tracking permissions: ', error));
}

/** Subscribes to app state changes and asks at once if already active; returns the unsubscribe. */
export function listenToAppState(
  request: typeof requestTrackingPermission = requestTrackingPermission,
): () => void {
  const subscription = AppState.addEventListener('change', (next) =>
    handleAppStateChange(next, request),
  );
  if (AppState.currentState === 'active') handleAppStateChange('active', request);
  return () => subscription.remove();
}
