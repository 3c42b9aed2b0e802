// The overlay's navigation filter, and the rule for the pages it may show. Android calls the
// filter synchronously and blocks a load whose answer takes over 250 ms (loading it once the
// answer allows it: the patch in patches/), so it reads the address with a pattern, no more.
//
// - A top-frame page loads only from the main and account sites' origins. Another http(s)
//   address opens in the browser tab, where the traveller sees its address; a mail or phone
//   address opens the device's mail or phone app; any other scheme is dropped.
// - A frame inside a site page (a map, a video) may load https from any origin, and the sites'
//   own origins (plain http on the stand-ins); nothing else, so no frame can reach the mail or
//   phone app. A request that does not say which frame it is for counts as a frame's.
import { siteEndpoints } from '@/shared/siteEndpoints';

import { openSystem } from './openSystem';

/** What the overlay does with an address. */
export type Route = 'load' | 'browser tab' | 'system' | 'drop';

type SiteOrigins = readonly string[];

const defaultSiteOrigins: SiteOrigins = [siteEndpoints.mainSiteBase, siteEndpoints.accountSiteBase];

/** True for a mail or phone address: the scheme "mailto:" or "tel:", in any case. */
export function isSystemAddress(url: string): boolean {
  return /^(mailto|tel):/i.test(url);
}

const defaultPorts: Record<string, string> = { http: ':80', https: ':443' };

/** The origin of an http(s) address as the sites' settings write one, or undefined. */
function webOrigin(url: string): string | undefined {
  const parts = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  // Anything before "@" is a user name: "https://site@elsewhere" is elsewhere.
  const authority = parts[2].slice(parts[2].lastIndexOf('@') + 1).toLowerCase();
  const port = defaultPorts[scheme];
  return `${scheme}://${authority.endsWith(port) ? authority.slice(0, -port.length) : authority}`;
}

/**
 * Where an address goes. `topFrame` is false for a frame inside the page. react-native-webview
 * reports it on iOS, and on Android through the patch in patches/; a request without it counts
 * as a frame's, so it never reaches the mail or phone app.
 */
export function routeAddress(
  url: string,
  topFrame: boolean,
  siteOrigins: SiteOrigins = defaultSiteOrigins,
): Route {
  const origin = webOrigin(url);
  const onSite = origin !== undefined && siteOrigins.includes(origin);
  if (!topFrame) return onSite || origin?.startsWith('https:') ? 'load' : 'drop';
  if (onSite) return 'load';
  if (origin !== undefined) return 'browser tab';
  return isSystemAddress(url) ? 'system' : 'drop';
}

/**
 * Whether the web view may load a request; an address for the browser tab or the system is
 * handed to `openBrowser` or `open` instead.
 */
export function shouldLoadRequest(
  request: { url: string; isTopFrame?: boolean },
  openBrowser: (url: string) => void,
  open: (url: string) => void = openSystem,
  siteOrigins: SiteOrigins = defaultSiteOrigins,
): boolean {
  const route = routeAddress(request.url, request.isTopFrame === true, siteOrigins);
  if (route === 'browser tab') openBrowser(request.url);
  else if (route === 'system') open(request.url);
  return route === 'load';
}

/**
 * Routes a URL the page opens in a new window (`target=_blank`, `window.open`): a mail or
 * phone address to `open`, http(s) to `openBrowser`, anything else is dropped. The WebView
 * loads none of them.
 */
export function openNewWindow(
  url: string,
  openBrowser: (url: string) => void,
  open: (url: string) => void = openSystem,
): void {
  if (isSystemAddress(url)) open(url);
  else if (/^https?:\/\//i.test(url)) openBrowser(url);
}
