// The overlay for screens outside the search home. The shell injects the lazy component at
// start, so on the web its code stays in the search popups' chunk (a chunk of its own would share
// modules with that one, which the bundler then hoists into the start bundle).
import type { ComponentType } from 'react';

import type { CustomWebViewProps } from './CustomWebView.types';

let Provided: ComponentType<CustomWebViewProps> | null = null;

export function provideCustomWebView(component: ComponentType<CustomWebViewProps>): void {
  Provided = component;
}

export function CustomWebView(props: CustomWebViewProps) {
  return Provided ? <Provided {...props} /> : null;
}
