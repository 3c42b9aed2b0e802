// The embedded page's navigation filter. Android asks it synchronously and gives it 250 ms, so
// it only looks at the leading characters: addresses that begin with "mailto" or "tel" go to the
// device's mail or phone app and the web view stays where it was; everything else loads.
import { openSystem } from './openSystem';

/**
 * True for the addresses the web view hands to the system: the first six characters are
 * "mailto" or the first three "tel". Case-sensitive, no colon needed ("telegram.example/x"
 * counts; "TEL:1" and " mailto:" do not).
 */
export function isSystemAddress(url: string): boolean {
  return url.slice(0, 6) === 'mailto' || url.slice(0, 3) === 'tel';
}

/** Whether the web view may load `url`; a system address is handed to `open` instead. */
export function shouldLoadAddress(url: string, open: (url: string) => void = openSystem): boolean {
  if (!isSystemAddress(url)) return true;
  open(url);
  return false;
}

/**
 * Where an address that the page opens in a new window goes (a `target=_blank` link,
 * `window.open`): a system address to `open`, as the filter would send it, an http(s) address
 * to `openBrowser`; any other is dropped. The web view loads none of them.
 */
export function openNewWindow(
  url: string,
  openBrowser: (url: string) => void,
  open: (url: string) => void = openSystem,
): void {
  if (isSystemAddress(url)) open(url);
  else if (/^https?:\/\//i.test(url)) openBrowser(url);
}
