import { getDeviceId } from './deviceId';
import { SiftSciActions } from './SiftSciActions';

export const introPageName = 'Intro Screens';

/** Reports the start's page view once the platform has answered with the device id. */
export function trackingEvents(): void {
  getDeviceId()
    .then((id) => SiftSciActions.setPageName(id, introPageName))
    .catch(() => undefined);
}
