// Web: a small stand-in for the fraud-detection SDK that takes the same four calls and,
// on upload, posts the page view to the events address, authenticated with the beacon key.
import { afterFirstScreen } from '@/shared/firstScreen';

import type { SiftSdk } from './siftSdk';

interface Pending {
  accountId?: string;
  beaconKey?: string;
  urlFormat?: string;
  userId?: string;
  pageName?: string;
}

const pending: Pending = {};

export const siftSdk: SiftSdk = {
  setSiftConfig(accountId, beaconKey, _disallowCollectingLocationData, serverUrlFormat) {
    pending.accountId = accountId;
    pending.beaconKey = beaconKey;
    pending.urlFormat = serverUrlFormat;
  },
  setUserId(userId) {
    pending.userId = userId;
  },
  setPageName(pageName) {
    pending.pageName = pageName;
  },
  upload() {
    const { accountId, beaconKey, urlFormat, userId, pageName } = pending;
    if (!accountId || !beaconKey || !urlFormat || !userId || !pageName) return;
    const body = JSON.stringify({
      user_id: userId,
      page_name: pageName,
      time: Date.now(),
      platform: 'web',
    });
    const url = urlFormat.replace('%s', encodeURIComponent(accountId));
    const headers = {
      'Content-Type': 'application/json',
      Authorization: `Basic ${btoa(`${beaconKey}:`)}`,
    };
    // The cross-origin request (a preflight, then the post) waits for the first screen's
    // paint, so it never competes with the start's largest paint.
    afterFirstScreen(() => {
      try {
        fetch(url, { method: 'POST', headers, body, keepalive: true }).catch(() => undefined);
      } catch {
        // Fire and forget, like the SDK: errors are swallowed.
      }
    });
  },
};
