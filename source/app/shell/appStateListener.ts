// Requests the tracking permission each time the app returns to the foreground; the result is
// only logged.
import { AppState, type AppStateStatus } from 'react-native';

import { log } from '@/shared/log';

import { requestTrackingPermission } from './trackingPermission';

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

/** Subscribes to app state changes (the current state does not fire); returns the unsubscribe. */
export function listenToAppState(): () => void {
  const subscription = AppState.addEventListener('change', (next) => handleAppStateChange(next));
  return () => subscription.remove();
}
