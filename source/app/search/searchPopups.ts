// The search home's popups, each in a chunk of its own on the web so that they do not weigh
// on the app's start; `prefetchPopups` fetches them all once the search tab is drawn, so a
// tap on a field never waits for the network.
import { lazy } from 'react';

const loaders = {
  origen: () => import('./Origen'),
  ocupatipon: () => import('../party/Ocupatipon'),
  viajeros: () => import('../party/Viajeros'),
  calender: () => import('../calendar/Calender'),
  flightCalender: () => import('../calendar/FlightCalender'),
  webView: () => import('../web/CustomWebView'),
};

export const Origen = lazy(() => loaders.origen().then((m) => ({ default: m.Origen })));
export const Ocupatipon = lazy(() => loaders.ocupatipon().then((m) => ({ default: m.Ocupatipon })));
export const Viajeros = lazy(() => loaders.viajeros().then((m) => ({ default: m.Viajeros })));
export const Calender = lazy(() => loaders.calender().then((m) => ({ default: m.Calender })));
export const FlightCalender = lazy(() =>
  loaders.flightCalender().then((m) => ({ default: m.FlightCalender })),
);
export const CustomWebView = lazy(() =>
  loaders.webView().then((m) => ({ default: m.CustomWebView })),
);

export function prefetchPopups(): void {
  for (const load of Object.values(loaders)) {
    load().catch(() => undefined);
  }
}
