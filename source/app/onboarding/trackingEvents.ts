import { getDeviceId } from './deviceId';
import { SiftSciActions } from './SiftSciActions';

export const introPageName = 'Intro Screens';

/**
 * Reports the start's page view once the platform has answered with the device id. The
 * question is put in a task of its own, so that it never holds back the first screen.
 */
export function trackingEvents(): void {
  setTimeout(() => {
    getDeviceId()
      .then((id) => SiftSciActions.setPageName(id, introPageName))
      .catch(() => undefined);
  }, 0);
}
