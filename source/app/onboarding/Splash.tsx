// The start screen: the logo while the stored preferences are read back, then either the
// home tabs or the introduction slides. The slides load as a chunk of their own on the web:
// a returning traveller never needs them.
import { lazy, Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { setActiveLanguage } from '../i18n/catalogue';
import { readPreference } from '../preferences/deviceStore';
import { initScrrens } from '../preferences/initScrrens';
import { deviceLanguage } from '../shell/deviceLanguage';
import type { RootStackScreenProps } from '../shell/routes';
import { setCurrency, setLangauge } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { LogoView } from './LogoView';
import { trackingEvents } from './trackingEvents';

const IntroSlides = lazy(() => import('./IntroSlides'));

type Props = RootStackScreenProps<'splash'>;

export function Splash({ navigation }: Props) {
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const dispatch = useAppDispatch();
  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'home' }] }),
    [navigation],
  );

  // Started as soon as the logo is committed, not a frame later: a returning traveller's
  // reads are quick and the home tabs follow in the same frame where they can.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    trackingEvents();
    initScrrens({
      read: readPreference,
      setLangauge: (record) => dispatch(setLangauge(record)),
      setCurrency: (record) => dispatch(setCurrency(record)),
      setActiveLanguage,
      deviceLanguage,
      goHome,
      showSlides: () => setLoading(false),
      log: console.log,
    }).catch(() => setLoading(false));
  }, [dispatch, goHome]);

  if (loading) return <LogoView />;
  return (
    <Suspense fallback={<LogoView />}>
      <IntroSlides goHome={goHome} />
    </Suspense>
  );
}
