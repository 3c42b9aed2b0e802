// The slides' module, a chunk of its own on the web. The start prefetches it while the logo
// shows, so the slides render at once: a lazy component would show the logo again as its
// Suspense fallback, and React delays replacing a fallback by some 300 ms after it shows.
type IntroSlidesModule = typeof import('./IntroSlides');

let loaded: IntroSlidesModule | undefined;

export function loadIntroSlides(): Promise<IntroSlidesModule> {
  return import('./IntroSlides').then((module) => (loaded = module));
}

/** The module once loaded, else undefined. */
export const loadedIntroSlides = () => loaded;
