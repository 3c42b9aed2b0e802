// Browser tests drive a few popups on their own, before any screen opens them: a build
// made with EXPO_PUBLIC_COMPONENT_HARNESS=1 draws the popup named in the address's
// "#harness/<name>" instead of the app. In every other build this is a constant false and
// the harness never loads. "#harness/<name>/on-press" first shows one button, "Open", and
// draws the popup when it is pressed, so a benchmark can time the popup's opening alone.
import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { Platform } from 'react-native';

const enabled = process.env.EXPO_PUBLIC_COMPONENT_HARNESS === '1';

export function harnessRoot(): ComponentType | null {
  if (!enabled || Platform.OS !== 'web' || typeof location === 'undefined') return null;
  const match = /^#harness\/([\w-]+)(\/on-press)?/.exec(location.hash);
  if (!match) return null;
  const name = match[1];
  const onPress = match[2] !== undefined;
  const Harness = lazy(() => import('./ComponentHarness'));
  return function HarnessRoot() {
    return createElement(Suspense, { fallback: null }, createElement(Harness, { name, onPress }));
  };
}
