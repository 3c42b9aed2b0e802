// The "splash" route: the intro slides, lazy-loaded as a chunk of their own on the web (a
// returning traveller never needs them). The logo before them is LogoView.
import { lazy, Suspense, useCallback } from 'react';

import type { RootStackScreenProps } from '@/shared/routes';

import { loadedIntroSlides, loadIntroSlides } from './introSlidesModule';
import { LogoView } from './LogoView';

// Used only when the start failed to prefetch the chunk (see introSlidesModule.ts).
const LazyIntroSlides = lazy(loadIntroSlides);

export function Splash({ navigation }: RootStackScreenProps<'splash'>) {
  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'home' }] }),
    [navigation],
  );
  const IntroSlides = loadedIntroSlides()?.default;
  if (IntroSlides) return <IntroSlides goHome={goHome} />;
  return (
    <Suspense fallback={<LogoView />}>
      <LazyIntroSlides goHome={goHome} />
    </Suspense>
  );
}
