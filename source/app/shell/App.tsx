// The root: store, theme and navigation around the root stack.
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { LogoView } from '../onboarding/LogoView';
import { store } from '../store/store';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeContext';
import { useAppFonts } from '../theme/useAppFonts';
import { listenToAppState } from './appStateListener';
import { StackScreens } from './StackScreens';

export function App() {
  const ready = useAppFonts();

  useEffect(() => listenToAppState(), []);

  return (
    <Provider store={store}>
      <ThemeProvider theme={Theme}>
        {ready ? (
          // The page keeps the app's name as its title; route names are not for travellers.
          <NavigationContainer documentTitle={{ enabled: false }}>
            <StatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
            <StackScreens />
          </NavigationContainer>
        ) : (
          <LogoView />
        )}
      </ThemeProvider>
    </Provider>
  );
}
