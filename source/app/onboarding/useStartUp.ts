// Startup of every process: the page view, then restoring the stored preferences while the logo
// shows. Returns the root stack's initial route once known: the home tabs once the intro was
// dismissed, else the slides.
import { useLayoutEffect, useRef, useState } from 'react';

import { afterLanguageSwitch, setActiveLanguage } from '@/i18n/catalogue';
import { readPreference } from '@/preferences/deviceStore';
import { initScrrens } from '@/preferences/initScrrens';
import { applyNow } from '@/shared/applyNow';
import { deviceLanguage } from '@/shared/deviceLanguage';
import { log } from '@/shared/log';
import { setCurrency, setLangauge } from '@/store/actions';
import type { AppStore } from '@/store/store';

import { introSlides } from './introSlidesModule';
import { trackingEvents } from './trackingEvents';

export type StartRoute = 'home' | 'splash';

/**
 * `beforeHome` runs as soon as the restore has chosen the home, with the stored language and
 * currency in the store: the home's own loading can start while the logo still shows.
 */
export function useStartUp(store: AppStore, beforeHome?: () => void): StartRoute | null {
  const [route, setRoute] = useState<StartRoute | null>(null);
  const started = useRef(false);

  // Layout effect: reads start right after the logo commits; a returning traveller's are quick.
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
      // The first screen waits for the language's table (loaded on first use, at once when it is
      // English), so that its texts show in that language from the start.
      goHome: () => {
        try {
          beforeHome?.();
        } catch (error) {
          log.line('Error:', error);
        }
        afterLanguageSwitch(() => applyNow(() => setRoute('home')));
      },
      // Prefetch the slides' chunk while the logo shows; on failure the route loads it again.
      showSlides: () => {
        introSlides
          .preload()
          .catch(() => undefined)
          .finally(() => afterLanguageSwitch(() => setRoute('splash')));
      },
      log: log.line,
    }).catch(() => setRoute('splash'));
  }, [store, beforeHome]);

  return route;
}
