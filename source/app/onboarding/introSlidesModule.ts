// The slides' module, a chunk of its own on the web. The start fetches it before it shows the
// slides, while the logo is up, so the slides then draw at once: a lazy component would show
// the logo again as its fallback, and React holds back what replaces a fallback for some
// 300 ms after it first showed.
type IntroSlidesModule = typeof import('./IntroSlides');

let loaded: IntroSlidesModule | undefined;

export function loadIntroSlides(): Promise<IntroSlidesModule> {
  return import('./IntroSlides').then((module) => (loaded = module));
}

/** The module once fetched, else undefined. */
export const loadedIntroSlides = () => loaded;
