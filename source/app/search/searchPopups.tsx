// The search home's popups, in a chunk of their own on the web so that they do not weigh on
// the app's start; `prefetchPopups` loads it once the search tab is drawn, so that a tap on
// a field finds its popup's code at hand.
import type { CalenderProps } from '@/calendar/Calender';
import type { FlightCalenderProps } from '@/calendar/FlightCalender';
import type { OcupatiponProps } from '@/party/Ocupatipon';
import type { ViajerosProps } from '@/party/Viajeros';
import { preloadable as popup } from '@/shared/preloadable';
import { watchPopupOpeners } from '@/theme/kit/popupOpener';
import type { CustomWebViewProps } from '@/web/CustomWebView.types';

import type { OrigenProps } from './Origen';

// From the first drawing of the search home on, so that a popup knows the field it came from.
watchPopupOpeners();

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
