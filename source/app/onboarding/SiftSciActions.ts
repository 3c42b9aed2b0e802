// Page views for the fraud-detection service. The SDK is configured again before every
// report; its calls are fire and forget.
import { Platform } from 'react-native';

import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';

import { siftSdk, type SiftSdk } from './siftSdk';

type SiftSettings = Pick<
  SiteEndpoints,
  'siftAccountId' | 'siftBeaconKey' | 'trackingEventsUrlTemplate'
>;

/** The iOS SDK expects the events URL's account placeholder as "%@". */
export function eventsUrlFormat(template: string, os: string = Platform.OS): string {
  return os === 'ios' ? template.replace('%s', '%@') : template;
}

export function createSiftSciActions(sdk: SiftSdk, settings: SiftSettings, os: string) {
  const init = () => {
    sdk.setSiftConfig(
      settings.siftAccountId,
      settings.siftBeaconKey,
      true,
      eventsUrlFormat(settings.trackingEventsUrlTemplate, os),
    );
  };
  const setPageName = (userId: string, pageName: string) => {
    init();
    sdk.setUserId(userId);
    sdk.setPageName(pageName);
    sdk.upload();
  };
  return { init, setPageName };
}

export const SiftSciActions = createSiftSciActions(siftSdk, siteEndpoints, Platform.OS);
