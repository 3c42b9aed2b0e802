// Build settings (the site's origins, the content-service key, the fraud-detection settings),
// read from the environment when the app is built or the dev server starts. A malformed value
// fails the build with an error naming the setting; keys are never echoed back.
import { BlockList, isIP } from 'node:net';

import { standInCredentials, standInOrigin } from '../dev/stand-ins/ports';
import type {
  BuildSettings,
  SiteEndpoints,
  SupportPhones,
} from '../source/app/shared/siteEndpoints';

type Env = Record<string, string | undefined>;

export class BuildSettingError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Build setting ${setting} ${problem}`);
    this.name = 'BuildSettingError';
  }
}

const trackingPath = '/v3/accounts/%s/mobile_events';
const strictBuilds = 'preview or production build';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || /^127(\.\d{1,3}){3}$/.test(hostname) || hostname === '[::1]';
}

// Addresses that lead to this machine or the local network rather than to the site: loopback,
// "this network", the private ranges, link-local, and IPv6 unique-local (IPv4 ranges also match
// their IPv4-mapped IPv6 form).
const localAddresses = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  localAddresses.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
] as const) {
  localAddresses.addSubnet(network, prefix, 'ipv6');
}

/** A host a store build must not talk to: one on this machine or the local network. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.replace(/\.$/, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (isIP(host) === 4) return localAddresses.check(host, 'ipv4');
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  return isIP(bare) === 6 && localAddresses.check(bare, 'ipv6');
}

/**
 * Every build but a development one (an EAS profile other than `development`, or any other
 * `APP_VARIANT`) is strict: it must set every setting and talks to the real site only. Without
 * `APP_VARIANT`, as in `npm start` and `npm test`, the build is a local one on the stand-ins.
 */
export function isStrictBuild(env: Env): boolean {
  const variant = env.APP_VARIANT;
  return variant !== undefined && variant !== '' && variant !== 'development';
}

export function checkOrigin(setting: string, value: string, strict = false): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(setting, `must be an origin such as https://host (got "${value}")`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(setting, `must use https (got "${value}")`);
  }
  if (strict && url.protocol !== 'https:') {
    throw new BuildSettingError(setting, `must use https in a ${strictBuilds} (got "${value}")`);
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new BuildSettingError(
      setting,
      `may use plain http only for a loopback host (got "${value}")`,
    );
  }
  if (`${url.protocol}//${url.host}` !== value || url.username || url.password) {
    throw new BuildSettingError(
      setting,
      `must be a bare origin: scheme and host, no path, query or trailing "/" (got "${value}")`,
    );
  }
  if (strict && isLocalHost(url.hostname)) {
    throw new BuildSettingError(
      setting,
      `must not name a loopback, private-network or .local host in a ${strictBuilds} (got "${value}")`,
    );
  }
  return value;
}

const standInKeys: readonly string[] = [
  standInCredentials.contentServiceKey,
  standInCredentials.siftAccountId,
  standInCredentials.siftBeaconKey,
];

function checkHex(setting: string, value: string, digits: number, strict: boolean): string {
  // The value is a credential: say what is wrong with it, never what it is.
  if (!new RegExp(`^[0-9a-f]{${digits}}$`).test(value)) {
    throw new BuildSettingError(
      setting,
      `must be ${digits} lowercase hexadecimal digits (the value given has ${value.length} characters)`,
    );
  }
  if (strict && standInKeys.includes(value)) {
    throw new BuildSettingError(
      setting,
      `must not be one of the local stand-ins' keys in a ${strictBuilds}`,
    );
  }
  return value;
}

function checkTrackingTemplate(setting: string, value: string, strict: boolean): string {
  if (!value.endsWith(trackingPath)) {
    throw new BuildSettingError(setting, `must be an origin followed by "${trackingPath}"`);
  }
  checkOrigin(setting, value.slice(0, -trackingPath.length), strict);
  return value;
}

function checkPhone(setting: string, value: string): string {
  if (!/^\(\+\d{1,4}\)\d{10}$/.test(value)) {
    throw new BuildSettingError(
      setting,
      `must be a country prefix in parentheses followed by ten digits, such as (+39)0212345678 (got "${value}")`,
    );
  }
  return value;
}

export function readBuildSettings(env: Env = process.env): BuildSettings {
  const strict = isStrictBuild(env);
  const pick = (name: string, fallback: string) => {
    const raw = env[name];
    if (raw !== undefined && raw !== '') return raw;
    // Stand-in defaults are for development only: a strict build must set every setting.
    if (strict) throw new BuildSettingError(name, `must be set for a ${strictBuilds}`);
    return fallback;
  };
  const origin = (name: string, fallback: string) =>
    checkOrigin(name, pick(name, fallback), strict);

  const siteEndpoints: SiteEndpoints = {
    mainSiteBase: origin('EXPO_PUBLIC_MAIN_SITE_BASE', standInOrigin('mainSite', env)),
    accountSiteBase: origin('EXPO_PUBLIC_ACCOUNT_SITE_BASE', standInOrigin('accountSite', env)),
    bookingEngineBase: origin(
      'EXPO_PUBLIC_BOOKING_ENGINE_BASE',
      standInOrigin('bookingEngine', env),
    ),
    autocompleteServiceBase: origin(
      'EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE',
      standInOrigin('autocomplete', env),
    ),
    appMessagesServiceBase: origin(
      'EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE',
      standInOrigin('appMessages', env),
    ),
    contentServiceKey: checkHex(
      'EXPO_PUBLIC_CONTENT_SERVICE_KEY',
      pick('EXPO_PUBLIC_CONTENT_SERVICE_KEY', standInCredentials.contentServiceKey),
      32,
      strict,
    ),
    trackingEventsUrlTemplate: checkTrackingTemplate(
      'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
      pick(
        'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
        standInOrigin('tracking', env) + trackingPath,
      ),
      strict,
    ),
    siftAccountId: checkHex(
      'EXPO_PUBLIC_SIFT_ACCOUNT_ID',
      pick('EXPO_PUBLIC_SIFT_ACCOUNT_ID', standInCredentials.siftAccountId),
      16,
      strict,
    ),
    siftBeaconKey: checkHex(
      'EXPO_PUBLIC_SIFT_BEACON_KEY',
      pick('EXPO_PUBLIC_SIFT_BEACON_KEY', standInCredentials.siftBeaconKey),
      10,
      strict,
    ),
  };
  const supportPhones: SupportPhones = {
    it: checkPhone(
      'EXPO_PUBLIC_SUPPORT_PHONE_IT',
      pick('EXPO_PUBLIC_SUPPORT_PHONE_IT', standInCredentials.supportPhoneIt),
    ),
    de: checkPhone(
      'EXPO_PUBLIC_SUPPORT_PHONE_DE',
      pick('EXPO_PUBLIC_SUPPORT_PHONE_DE', standInCredentials.supportPhoneDe),
    ),
  };
  return { siteEndpoints, supportPhones };
}
