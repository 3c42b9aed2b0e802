// The slides, a chunk of their own on the web. The start prefetches it while the logo shows, so
// the slides render at once: a lazy component would show the logo again as its Suspense
// fallback, and React delays replacing a fallback by some 300 ms after it shows.
import { chunk } from '@/shared/chunk';
import { preloadable } from '@/shared/preloadable';

export const introSlides = preloadable(
  chunk(() => import('./IntroSlides')),
  (module) => module.default,
);
