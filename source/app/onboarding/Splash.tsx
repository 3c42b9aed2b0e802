// The "splash" route: the introduction slides, which load as a chunk of their own on the
// web (a returning traveller never needs them). The logo before them is the app's own.
import { lazy, Suspense, useCallback } from 'react';

import type { RootStackScreenProps } from '../shared/routes';
import { LogoView } from './LogoView';

const IntroSlides = lazy(() => import('./IntroSlides'));

export function Splash({ navigation }: RootStackScreenProps<'splash'>) {
  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'home' }] }),
    [navigation],
  );
  return (
    <Suspense fallback={<LogoView />}>
      <IntroSlides goHome={goHome} />
    </Suspense>
  );
}
