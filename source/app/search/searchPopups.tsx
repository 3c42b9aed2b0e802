// The search home's popups, lazy-loaded: on the web a chunk of their own, off the start bundle.
// `prefetchPopups` loads it after the search tab's first paint, so a tap finds the code ready.
import { chunk } from '@/shared/chunk';
import { preloadable } from '@/shared/preloadable';
import { watchPopupOpeners } from '@/theme/kit/popupOpener';

// Starts with the search home, so a popup can return focus to the field that opened it.
watchPopupOpeners();

// One chunk for all of them.
const popups = chunk(() => import('./popupComponents'));

const origen = preloadable(popups, (m) => m.Origen);
const ocupatipon = preloadable(popups, (m) => m.Ocupatipon);
const viajeros = preloadable(popups, (m) => m.Viajeros);
const calender = preloadable(popups, (m) => m.Calender);
const flightCalender = preloadable(popups, (m) => m.FlightCalender);
const webView = preloadable(popups, (m) => m.CustomWebView);

export const Origen = origen.Component;
export const Ocupatipon = ocupatipon.Component;
export const Viajeros = viajeros.Component;
export const Calender = calender.Component;
export const FlightCalender = flightCalender.Component;
export const CustomWebView = webView.Component;

export function prefetchPopups(): void {
  for (const { preload } of [origen, ocupatipon, viajeros, calender, flightCalender, webView]) {
    preload().catch(() => undefined);
  }
}
