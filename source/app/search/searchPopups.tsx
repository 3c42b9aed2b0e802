// The search home's popups, each in a chunk of its own on the web so that they do not weigh
// on the app's start; `prefetchPopups` loads them all once the search tab is drawn.
//
// React.lazy alone would still suspend on each popup's first drawing, even with its code at
// hand, and React holds a shown fallback back for a few hundred milliseconds: a popup whose
// code has arrived is drawn directly instead, and lazily only when a tap beats the prefetch.
import { lazy, useState, type ComponentType, type JSX } from 'react';

import type { CalenderProps } from '../calendar/Calender';
import type { FlightCalenderProps } from '../calendar/FlightCalender';
import type { OcupatiponProps } from '../party/Ocupatipon';
import type { ViajerosProps } from '../party/Viajeros';
import type { CustomWebViewProps } from '../web/CustomWebView.types';
import type { OrigenProps } from './Origen';

interface Popup<P> {
  Component: (props: P) => JSX.Element;
  preload: () => Promise<unknown>;
}

function popup<P extends object>(load: () => Promise<ComponentType<P>>): Popup<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline) may be retried by the next tap.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once per opening: switching while open would draw the popup afresh.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload };
}

const origen = popup<OrigenProps>(() => import('./Origen').then((m) => m.Origen));
const ocupatipon = popup<OcupatiponProps>(() =>
  import('../party/Ocupatipon').then((m) => m.Ocupatipon),
);
const viajeros = popup<ViajerosProps>(() => import('../party/Viajeros').then((m) => m.Viajeros));
const calender = popup<CalenderProps>(() => import('../calendar/Calender').then((m) => m.Calender));
const flightCalender = popup<FlightCalenderProps>(() =>
  import('../calendar/FlightCalender').then((m) => m.FlightCalender),
);
const webView = popup<CustomWebViewProps>(() =>
  import('../web/CustomWebView').then((m) => m.CustomWebView),
);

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
