// Browser tests render single popups in isolation: a build with EXPO_PUBLIC_COMPONENT_HARNESS=1
// renders the popup named by the URL hash "#harness/<name>" instead of the app; in other builds
// `enabled` is constant false and the harness never loads. "#harness/<name>/on-press" first
// shows an "Open" button and renders the popup on press, so a benchmark can time the opening.
import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { Platform } from 'react-native';

import { removeStaticStartLogo } from '@/onboarding/startLogo';

const enabled = process.env.EXPO_PUBLIC_COMPONENT_HARNESS === '1';

export function harnessRoot(): ComponentType | null {
  if (!enabled || Platform.OS !== 'web' || typeof location === 'undefined') return null;
  const match = /^#harness\/([\w-]+)(\/on-press)?/.exec(location.hash);
  if (!match) return null;
  const name = match[1];
  const onPress = match[2] !== undefined;
  // The app's start logo covers the page until the app's first screen; a harness has none.
  removeStaticStartLogo();
  const Harness = lazy(() => import('./ComponentHarness'));
  return function HarnessRoot() {
    return createElement(Suspense, { fallback: null }, createElement(Harness, { name, onPress }));
  };
}
