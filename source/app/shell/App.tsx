// The root: store, theme and navigation around the root stack.
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Provider } from 'react-redux';

import { LogoView } from '../onboarding/LogoView';
import { store } from '../store/store';
import { fontFaces } from '../theme/fonts';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeContext';
import { listenToAppState } from './appStateListener';
import { StackScreens } from './StackScreens';

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFaces);

  useEffect(() => listenToAppState(), []);

  // Phones wait for the bundled faces (a few milliseconds) behind the logo; the web
  // draws at once and swaps the faces in when they arrive.
  const ready = Platform.OS === 'web' || fontsLoaded || fontError !== null;

  return (
    <Provider store={store}>
      <ThemeProvider theme={Theme}>
        {ready ? (
          <NavigationContainer>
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
