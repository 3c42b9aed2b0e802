// Everything the app shows after the start logo: the navigation container around the root stack.
// A chunk of its own on the web, fetched as the app starts and parsed while the logo shows and
// the stored preferences load.
import { StatusBar } from 'react-native';

import type { StartRoute } from '@/onboarding/useStartUp';
import { InsetsProvider } from '@/theme/insets';

import { NavigationRoot } from './navigators/NavigationRoot';
import { StackScreens } from './StackScreens';

export function AppNavigation({ startRoute }: { startRoute: StartRoute }) {
  return (
    // The document title stays the app's name: the container sets none.
    <NavigationRoot>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
      <InsetsProvider>
        <StackScreens initialRouteName={startRoute} />
      </InsetsProvider>
    </NavigationRoot>
  );
}
