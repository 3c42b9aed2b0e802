// The build settings that app.config.ts validated and embedded in the app manifest.
import Constants from 'expo-constants';

import { isRecord } from './isRecord';

export interface SiteEndpoints {
  mainSiteBase: string;
  accountSiteBase: string;
  bookingEngineBase: string;
  autocompleteServiceBase: string;
  appMessagesServiceBase: string;
  contentServiceKey: string;
  /** Written with "%s"; the iOS form with "%@" is derived where it is used. */
  trackingEventsUrlTemplate: string;
  siftAccountId: string;
  siftBeaconKey: string;
}

/** Customer-service numbers quoted by the Italian and German translation tables. */
export interface SupportPhones {
  it: string;
  de: string;
}

export interface BuildSettings {
  siteEndpoints: SiteEndpoints;
  supportPhones: SupportPhones;
}

/**
 * The names checked at run time. A field added to SiteEndpoints must be added here too: the type
 * refuses an unknown name but does not notice an absent one.
 */
const endpointFields: readonly (keyof SiteEndpoints)[] = [
  'mainSiteBase',
  'accountSiteBase',
  'bookingEngineBase',
  'autocompleteServiceBase',
  'appMessagesServiceBase',
  'contentServiceKey',
  'trackingEventsUrlTemplate',
  'siftAccountId',
  'siftBeaconKey',
];

/**
 * Checks the two groups first, then the endpoints in list order, and throws at the first that is
 * not a string, naming it. Only types are checked, so an empty string passes.
 */
export function readEmbeddedSettings(extra: unknown): BuildSettings {
  const endpoints = isRecord(extra) ? extra.siteEndpoints : undefined;
  const phones = isRecord(extra) ? extra.supportPhones : undefined;
  if (!isRecord(endpoints) || !isRecord(phones)) {
    throw new Error('The app was built without its site settings (see app.config.ts).');
  }
  for (const field of endpointFields) {
    if (typeof endpoints[field] !== 'string') {
      throw new Error(`The app was built without the site setting ${field}.`);
    }
  }
  if (typeof phones.it !== 'string' || typeof phones.de !== 'string') {
    throw new Error('The app was built without its support telephone numbers.');
  }
  // The cast rests on the loop above. The endpoints object is handed on as it is, while the phones
  // are rebuilt with just their two languages.
  return {
    siteEndpoints: endpoints as unknown as SiteEndpoints,
    supportPhones: { it: phones.it, de: phones.de },
  };
}

/**
 * Runs at import, so a manifest without its settings throws before an importer can use an
 * endpoint; a null expoConfig counts as no settings.
 */
const settings = readEmbeddedSettings(Constants.expoConfig?.extra);

export const siteEndpoints: SiteEndpoints = settings.siteEndpoints;
export const supportPhones: SupportPhones = settings.supportPhones;
