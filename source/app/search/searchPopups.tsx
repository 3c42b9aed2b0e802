// The search home's popups, lazy-loaded: on the web a chunk of their own, off the start bundle.
// `prefetchPopups` loads it after the search tab's first paint, so a tap finds the code ready.
import type { CalenderProps } from '@/calendar/Calender';
import type { FlightCalenderProps } from '@/calendar/FlightCalender';
import type { OcupatiponProps } from '@/party/Ocupatipon';
import type { ViajerosProps } from '@/party/Viajeros';
import { preloadable as popup } from '@/shared/preloadable';
import { watchPopupOpeners } from '@/theme/kit/popupOpener';
import type { CustomWebViewProps } from '@/web/CustomWebView.types';

import type { OrigenProps } from './Origen';

// Starts with the search home, so a popup can return focus to the field that opened it.
watchPopupOpeners();

type Chunk = typeof import('./popupComponents');
let chunk: Promise<Chunk> | undefined;
// One import for all of them; a failed one is cleared, so the next tap retries.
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
