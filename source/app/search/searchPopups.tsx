// The search home's popups, in a chunk of their own on the web so that they do not weigh on
// the app's start; `prefetchPopups` loads it once the search tab is drawn.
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

type Chunk = typeof import('./popupComponents');
let chunk: Promise<Chunk> | undefined;
// One request for all of them; a failed one may be retried by the next tap.
const loadChunk = () =>
  (chunk ??= import('./popupComponents').catch((error: unknown) => {
    chunk = undefined;
    throw error;
  }));

const origen = popup<OrigenProps>(() => loadChunk().then((m) => m.Origen));
const ocupatipon = popup<OcupatiponProps>(() => loadChunk().then((m) => m.Ocupatipon));
const viajeros = popup<ViajerosProps>(() => loadChunk().then((m) => m.Viajeros));
const calender = popup<CalenderProps>(() => loadChunk().then((m) => m.Calender));
const flightCalender = popup<FlightCalenderProps>(() => loadChunk().then((m) => m.FlightCalender));
const webView = popup<CustomWebViewProps>(() => loadChunk().then((m) => m.CustomWebView));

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
