// Web: a small stand-in for the fraud-detection SDK with the same four calls; upload POSTs the
// page view to the events URL, authenticated with the beacon key.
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
    try {
      fetch(urlFormat.replace('%s', encodeURIComponent(accountId)), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Basic ${btoa(`${beaconKey}:`)}`,
        },
        body,
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      // Fire and forget, like the SDK: errors are swallowed.
    }
  },
};
