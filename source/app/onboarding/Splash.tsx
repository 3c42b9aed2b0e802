// The "splash" route: the intro slides, lazy-loaded as a chunk of their own on the web (a
// returning traveller never needs them). The logo before them is LogoView.
import { Suspense, useCallback } from 'react';

import type { RootStackScreenProps } from '@/shared/routes';

import { introSlides } from './introSlidesModule';
import { LogoView } from './LogoView';

export function Splash({ navigation }: RootStackScreenProps<'splash'>) {
  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'home' }] }),
    [navigation],
  );
  // Loaded by the start, the slides render at once; else (the start's prefetch failed) they load
  // now, behind the logo.
  return (
    <Suspense fallback={<LogoView />}>
      <introSlides.Component goHome={goHome} />
    </Suspense>
  );
}
