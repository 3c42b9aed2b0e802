// The overlay in a chunk of its own on the web, shared by the search home and the account tab;
// `preloadCustomWebView` fetches its code ahead of the first page shown.
import { preloadable } from '../shared/preloadable';
import type { CustomWebViewProps } from './CustomWebView.types';

const overlay = preloadable<CustomWebViewProps>(() =>
  import('./CustomWebView').then((m) => m.CustomWebView),
);

export const CustomWebView = overlay.Component;
export const preloadCustomWebView = overlay.preload;
