// Build settings: the site's origins, the content-service key and the fraud-detection
// settings, read from the environment when the app is built or the dev server starts.
// A malformed value stops the build with a message naming the setting; keys are never
// echoed back.
import { standInCredentials, standInOrigin } from '../dev/stand-ins/ports';
import type { BuildSettings, SiteEndpoints, SupportPhones } from '../source/app/web/siteEndpoints';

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

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || /^127(\.\d{1,3}){3}$/.test(hostname) || hostname === '[::1]';
}

/** The EAS production profile sets this: such a build talks to the real site only. */
export function isProductionBuild(env: Env): boolean {
  return env.APP_VARIANT === 'production';
}

export function checkOrigin(setting: string, value: string, production = false): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(setting, `must be an origin such as https://host (got "${value}")`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(setting, `must use https (got "${value}")`);
  }
  if (production && url.protocol !== 'https:') {
    throw new BuildSettingError(setting, `must use https in a production build (got "${value}")`);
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
  return value;
}

function checkHex(setting: string, value: string, digits: number): string {
  if (!new RegExp(`^[0-9a-f]{${digits}}$`).test(value)) {
    // The value is a credential: say what is wrong with it, never what it is.
    throw new BuildSettingError(
      setting,
      `must be ${digits} lowercase hexadecimal digits (the value given has ${value.length} characters)`,
    );
  }
  return value;
}

function checkTrackingTemplate(setting: string, value: string, production: boolean): string {
  if (!value.endsWith(trackingPath)) {
    throw new BuildSettingError(setting, `must be an origin followed by "${trackingPath}"`);
  }
  checkOrigin(setting, value.slice(0, -trackingPath.length), production);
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
  const production = isProductionBuild(env);
  const pick = (name: string, fallback: string) => {
    const raw = env[name];
    if (raw !== undefined && raw !== '') return raw;
    // The stand-ins' values are for development: a production build names every setting.
    if (production) throw new BuildSettingError(name, 'must be set for a production build');
    return fallback;
  };
  const origin = (name: string, fallback: string) =>
    checkOrigin(name, pick(name, fallback), production);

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
    ),
    trackingEventsUrlTemplate: checkTrackingTemplate(
      'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
      pick(
        'EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE',
        standInOrigin('tracking', env) + trackingPath,
      ),
      production,
    ),
    siftAccountId: checkHex(
      'EXPO_PUBLIC_SIFT_ACCOUNT_ID',
      pick('EXPO_PUBLIC_SIFT_ACCOUNT_ID', standInCredentials.siftAccountId),
      16,
    ),
    siftBeaconKey: checkHex(
      'EXPO_PUBLIC_SIFT_BEACON_KEY',
      pick('EXPO_PUBLIC_SIFT_BEACON_KEY', standInCredentials.siftBeaconKey),
      10,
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
