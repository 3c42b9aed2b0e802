// The app root: store and theme providers around the start logo, then the navigation (its own
// chunk on the web, see appNavigationModule.ts). The logo renders while stored preferences and
// that chunk load; the root stack then starts on the home tabs or on the "splash" slides, which
// reset it to "home" when done.
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { LogoView } from '@/onboarding/LogoView';
import { useStartUp } from '@/onboarding/useStartUp';
import { startContentBlocks } from '@/search/contentBlocksStart';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { selectLanguage } from '@/store/hooks';
import { store } from '@/store/store';
import { RelayoutRoot } from '@/theme/relayout';
import { ScreenColumn } from '@/theme/ScreenColumn';
import { Theme } from '@/theme/Theme';
import { ThemeProvider } from '@/theme/ThemeContext';
import { useAppFonts } from '@/theme/useAppFonts';

import { appNavigation } from './appNavigationModule';
import { listenToAppState } from './appStateListener';

// Requested as this module loads, ahead of the first render.
void appNavigation.load().catch(() => undefined);

const retryDelayMs = 3000;

// The home's first content blocks, fetched while the home's code loads.
const prepareHome = () => startContentBlocks(activeLanguageCode(selectLanguage(store.getState())));

/**
 * The navigation chunk's module, held as state: undefined until it has loaded (at once if it
 * already has), then the module. A failed load is retried every few seconds.
 */
function useAppNavigation() {
  const [loaded, setLoaded] = useState(appNavigation.loaded);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const load = () => {
      appNavigation.load().then(
        (module) => live && setLoaded(module),
        () => {
          if (live) timer = setTimeout(load, retryDelayMs);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return loaded;
}

export function App() {
  const fontsReady = useAppFonts();
  const startRoute = useStartUp(store, prepareHome);
  const AppNavigation = useAppNavigation()?.AppNavigation;

  useEffect(() => listenToAppState(), []);

  return (
    <Provider store={store}>
      <RelayoutRoot>
        <ThemeProvider theme={Theme}>
          <ScreenColumn>
            {fontsReady && startRoute && AppNavigation ? (
              <AppNavigation startRoute={startRoute} />
            ) : (
              <LogoView />
            )}
          </ScreenColumn>
        </ThemeProvider>
      </RelayoutRoot>
    </Provider>
  );
}
