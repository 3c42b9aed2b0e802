// The app root: store, theme and navigation providers around the root stack. The logo renders
// while stored preferences load; the stack then starts on the home tabs or on the "splash"
// slides, which reset it to "home" when done.
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { LogoView } from '@/onboarding/LogoView';
import { useStartUp } from '@/onboarding/useStartUp';
import { store } from '@/store/store';
import { InsetsProvider } from '@/theme/insets';
import { ScreenColumn } from '@/theme/ScreenColumn';
import { Theme } from '@/theme/Theme';
import { ThemeProvider } from '@/theme/ThemeContext';
import { useAppFonts } from '@/theme/useAppFonts';

import { listenToAppState } from './appStateListener';
import { NavigationRoot } from './navigators/NavigationRoot';
import { StackScreens } from './StackScreens';

export function App() {
  const fontsReady = useAppFonts();
  const startRoute = useStartUp(store);

  useEffect(() => listenToAppState(), []);

  return (
    <Provider store={store}>
      <ThemeProvider theme={Theme}>
        <ScreenColumn>
          {fontsReady && startRoute ? (
            // The document title stays the app's name: the container sets none.
            <NavigationRoot>
              <StatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
              <InsetsProvider>
                <StackScreens initialRouteName={startRoute} />
              </InsetsProvider>
            </NavigationRoot>
          ) : (
            <LogoView />
          )}
        </ScreenColumn>
      </ThemeProvider>
    </Provider>
  );
}
