import { afterPaint } from '@/shared/afterPaint';

import { getDeviceId } from './deviceId';
import { SiftSciActions } from './SiftSciActions';

export const introPageName = 'Intro Screens';

/**
 * Sends the start's page view once the device ID resolves. The ID is requested after first
 * paint, so it never delays the first screen.
 */
export function trackingEvents(): void {
  afterPaint(() => {
    getDeviceId()
      .then((id) => SiftSciActions.setPageName(id, introPageName))
      .catch(() => undefined);
  });
}
