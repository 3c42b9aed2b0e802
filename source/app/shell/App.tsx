// The root: store, theme and navigation around the root stack. The logo shows while the
// stored preferences are read back; the stack then starts on the home tabs, or on the
// slides of the "splash" route, and only ever holds "home" once the slides are done.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { LogoView } from '@/onboarding/LogoView';
import { useStartUp } from '@/onboarding/useStartUp';
import { store } from '@/store/store';
import { InsetsProvider } from '@/theme/insets';
import { Theme } from '@/theme/Theme';
import { ThemeProvider } from '@/theme/ThemeContext';
import { useAppFonts } from '@/theme/useAppFonts';

import { listenToAppState } from './appStateListener';
import { StackScreens } from './StackScreens';

export function App() {
  const fontsReady = useAppFonts();
  const startRoute = useStartUp(store);

  useEffect(() => listenToAppState(), []);

  return (
    <Provider store={store}>
      <ThemeProvider theme={Theme}>
        {fontsReady && startRoute ? (
          // The page keeps the app's name as its title; route names are not for travellers.
          <NavigationContainer documentTitle={{ enabled: false }}>
            <StatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
            <InsetsProvider>
              <StackScreens initialRouteName={startRoute} />
            </InsetsProvider>
          </NavigationContainer>
        ) : (
          <LogoView />
        )}
      </ThemeProvider>
    </Provider>
  );
}
