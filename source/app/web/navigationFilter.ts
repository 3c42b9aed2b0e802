// The overlay's navigation filter. Android calls it synchronously with a 250 ms limit, so it only
// checks the first characters: "mailto"/"tel" URLs open the device's mail or phone app and the
// WebView stays put; everything else loads.
import { openSystem } from './openSystem';

/**
 * True for URLs the WebView hands to the system: starting with "mailto" or "tel". Case-sensitive,
 * no colon needed ("telegram.example/x" matches; "TEL:1" and " mailto:" do not).
 */
export function isSystemAddress(url: string): boolean {
  return url.slice(0, 6) === 'mailto' || url.slice(0, 3) === 'tel';
}

/** Whether the WebView may load `url`; a system URL is passed to `open` instead. */
export function shouldLoadAddress(url: string, open: (url: string) => void = openSystem): boolean {
  if (!isSystemAddress(url)) return true;
  open(url);
  return false;
}

/**
 * Routes a URL the page opens in a new window (`target=_blank`, `window.open`): a system URL to
 * `open` as the filter does, http(s) to `openBrowser`, anything else is dropped. The WebView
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
