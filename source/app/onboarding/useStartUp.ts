// The start of every process: the page view, then the restore of the stored preferences,
// while the logo shows. It settles on the first route of the root stack: the home tabs for
// a traveller who has dismissed the introduction, else the slides.
import { useLayoutEffect, useRef, useState } from 'react';

import { setActiveLanguage } from '@/i18n/catalogue';
import { readPreference } from '@/preferences/deviceStore';
import { initScrrens } from '@/preferences/initScrrens';
import { applyNow } from '@/shared/applyNow';
import { deviceLanguage } from '@/shared/deviceLanguage';
import { log } from '@/shared/log';
import { setCurrency, setLangauge } from '@/store/actions';
import type { AppStore } from '@/store/store';

import { loadIntroSlides } from './introSlidesModule';
import { trackingEvents } from './trackingEvents';

export type StartRoute = 'home' | 'splash';

export function useStartUp(store: AppStore): StartRoute | null {
  const [route, setRoute] = useState<StartRoute | null>(null);
  const started = useRef(false);

  // Started as soon as the logo is committed: a returning traveller's reads are quick.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    trackingEvents();
    initScrrens({
      read: readPreference,
      setLangauge: (record) => store.dispatch(setLangauge(record)),
      setCurrency: (record) => store.dispatch(setCurrency(record)),
      setActiveLanguage,
      deviceLanguage,
      goHome: () => applyNow(() => setRoute('home')),
      // The slides' chunk first, while the logo shows; a failed fetch is tried again by the route.
      showSlides: () => {
        loadIntroSlides()
          .catch(() => undefined)
          .finally(() => setRoute('splash'));
      },
      log: log.line,
    }).catch(() => setRoute('splash'));
  }, [store]);

  return route;
}
