import { afterPaint } from '@/shared/afterPaint';

import { getDeviceId } from './deviceId';
import { SiftSciActions } from './SiftSciActions';

export const introPageName = 'Intro Screens';

/**
 * Reports the start's page view once the platform has answered with the device id. The
 * question is put once the first screen is on screen, so that it never holds that screen back.
 */
export function trackingEvents(): void {
  afterPaint(() => {
    getDeviceId()
      .then((id) => SiftSciActions.setPageName(id, introPageName))
      .catch(() => undefined);
  });
}
