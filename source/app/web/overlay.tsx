// The overlay for screens outside the search home. Its code stays lazy, in the chunk of the
// search home's popups on the web (a chunk of its own would share modules with that one, which
// the bundler then hoists into the start), so the shell hands the lazy component in at start.
import type { ComponentType } from 'react';

import type { CustomWebViewProps } from './CustomWebView.types';

let Provided: ComponentType<CustomWebViewProps> | null = null;

export function provideCustomWebView(component: ComponentType<CustomWebViewProps>): void {
  Provided = component;
}

export function CustomWebView(props: CustomWebViewProps) {
  return Provided ? <Provided {...props} /> : null;
}
