import { afterPaint } from '@/shared/afterPaint';
import { requestTrackingPermission } from '@/shared/trackingPermission';

import { getDeviceId } from './deviceId';
import { SiftSciActions } from './SiftSciActions';

export const introPageName = 'Intro Screens';

/**
 * Sends the start's page view once the device ID resolves, and only when the traveller allows
 * tracking: the fraud-detection service uses what it receives for tracking (docs/privacy.md).
 * On iOS that waits for the answer to the tracking prompt (the request the app makes as it
 * starts, shared); Android and the web have no such permission and always answer "granted".
 * The ID is requested after first paint, so it never delays the first screen (on the web the
 * request itself waits for the first screen's paint, see siftSdk.web.ts).
 */
export function trackingEvents(): void {
  afterPaint(() => {
    Promise.all([getDeviceId(), requestTrackingPermission()])
      .then(([id, { status }]) => {
        if (status === 'granted') SiftSciActions.setPageName(id, introPageName);
      })
      .catch(() => undefined);
  });
}
