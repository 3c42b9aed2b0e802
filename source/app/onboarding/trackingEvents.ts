import { afterPaint } from '@/shared/afterPaint';

import { getDeviceId } from './deviceId';
import { SiftSciActions } from './SiftSciActions';

export const introPageName = 'Intro Screens';

/**
 * Sends the start's page view once the device ID resolves. The ID is requested after first
 * paint, so it never delays the first screen (on the web the request itself waits for the
 * first screen's paint, see siftSdk.web.ts).
 */
export function trackingEvents(): void {
  afterPaint(() => {
    getDeviceId()
      .then((id) => SiftSciActions.setPageName(id, introPageName))
      .catch(() => undefined);
  });
}
