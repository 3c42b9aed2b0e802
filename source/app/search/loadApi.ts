// The HTTP client loads with the first request rather than with the app: on the web it is a
// chunk of its own, so it weighs on neither the start nor the popups' chunk.
import type { ApiClient } from './API';

export function loadApi(): Promise<ApiClient> {
  return import('./API').then((module) => module.API);
}
