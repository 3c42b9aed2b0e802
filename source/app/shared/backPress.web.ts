// Web: the browser's back button is the hardware back button of Android. The app's back handlers
// are kept here and asked as Android asks them (last added first, until one takes the press),
// and the browser's history holds one entry of the app's own for each back press the app would
// take now: screens declare how many they stand for (useBackDepth) and the history follows.
// The browser's back (popstate) runs the handlers; a state that closes any other way (its close
// control, a choice, Escape) takes its entry back out, so history holds no entry for a state
// that is gone. A step forward would reach such a state, and is stepped back at once.
// Every entry keeps the page's address. A reload starts the app afresh and steps back to the
// app's first entry, so that the next back leaves.
import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { isRecord } from './isRecord';

type BackPress = () => boolean;

const handlers: { press: BackPress }[] = [];
const depths = new Set<{ depth: number }>();

/** Adds a back handler, asked last-added first until one takes the press (returns true). */
export function addBackPress(press: BackPress): () => void {
  const handler = { press };
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

function pressBack(): boolean {
  for (let at = handlers.length - 1; at >= 0; at--) if (handlers[at].press()) return true;
  return false;
}

/** Declares that, while the caller shows, the app takes `depth` more back presses. */
export function useBackDepth(depth: number): void {
  useEffect(() => {
    if (depth <= 0) return undefined;
    const declared = { depth };
    depths.add(declared);
    changed();
    return () => {
      depths.delete(declared);
      changed();
    };
  }, [depth]);
}

/**
 * The load handler of an embedded page's frame. A navigation inside the frame may add an entry to
 * the browser's history, which back would step through before closing the page; every load after
 * the first gets an entry of the app's above it, so that back reaches the app's handlers at once.
 * (Whether the frame's navigation added an entry cannot be told: the history's length follows
 * late. An entry of the app's over none is harmless: back takes it as any other.)
 */
export function useFramedPageLoads(): () => void {
  const [loads, setLoads] = useState(0);
  useBackDepth(loads - 1);
  return useCallback(() => setLoads((count) => count + 1), []);
}

const markerKey = 'velundaBack';

/** The place of `state`'s entry above the app's first entry: 0 for the first (or another's). */
function markerOf(state: unknown): number {
  const marker = isRecord(state) ? state[markerKey] : undefined;
  return typeof marker === 'number' && Number.isInteger(marker) && marker > 0 ? marker : 0;
}

// The app's entry the browser shows, above the first; the timer of a traversal of the app's
// own, until it arrives; whether a back press went untaken, so that the entries it used are not
// put back until the depth changes.
let position = 0;
let traversal: ReturnType<typeof setTimeout> | undefined;
let untaken = false;
let pending = false;

function changed(): void {
  untaken = false;
  if (pending) return;
  pending = true;
  // After the commit that changed a depth has run all its effects.
  queueMicrotask(() => {
    pending = false;
    settle();
  });
}

function wantedDepth(): number {
  let sum = 0;
  for (const { depth } of depths) sum += depth;
  return sum;
}

function settle(): void {
  if (traversal !== undefined) return;
  const wanted = wantedDepth();
  if (wanted > position && !untaken) {
    for (let marker = position + 1; marker <= wanted; marker++) {
      history.pushState({ [markerKey]: marker }, '');
    }
    position = wanted;
  } else if (wanted < position) {
    traverse(wanted - position);
  }
}

// A traversal that changes no entry of the page's own (only a frame's) fires no popstate: the
// timer ends the wait for it.
const traversalWait = 1000;

function traverse(delta: number): void {
  traversal = setTimeout(arrived, traversalWait);
  // By the Navigation API where there is one: it counts the page's own entries only, stepping
  // over a frame's.
  const api = typeof navigation === 'undefined' ? undefined : navigation;
  const index = api?.currentEntry?.index ?? -1;
  const entry = index >= 0 ? api?.entries()[index + delta] : undefined;
  if (api && entry) {
    const { committed, finished } = api.traverseTo(entry.key);
    committed?.catch(() => undefined);
    finished?.catch(() => undefined);
  } else {
    history.go(delta);
  }
}

function arrived(): void {
  clearTimeout(traversal);
  traversal = undefined;
  position = markerOf(history.state);
  settle();
}

function onPopState(event: PopStateEvent): void {
  if (traversal !== undefined) {
    arrived();
    return;
  }
  const from = position;
  position = markerOf(event.state);
  // One press for each entry stepped back, each rendered before the next, so that each handler
  // sees the state the press before it left.
  for (let step = position; step < from; step++) {
    if (!flushSync(pressBack)) {
      untaken = true;
      break;
    }
  }
  settle();
}

if (typeof window !== 'undefined' && typeof history !== 'undefined') {
  position = markerOf(history.state);
  window.addEventListener('popstate', onPopState);
  // A reload from an entry above the first: the app starts with nothing open.
  if (position > 0) changed();
}
