// Lazy-loads the HTTP client on the first request: on the web it is its own chunk, off both the
// start bundle and the popups' chunk.
import type { ApiClient } from './API';

export function loadApi(): Promise<ApiClient> {
  return import('./API').then((module) => module.API);
}
