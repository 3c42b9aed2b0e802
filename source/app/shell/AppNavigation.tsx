// Everything the app shows after the start logo: the navigation container around the root stack.
// A chunk of its own on the web, fetched as the app starts and parsed while the logo shows and
// the stored preferences load.
import { useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';

import { removeStaticStartLogo } from '@/onboarding/startLogo';
import type { StartRoute } from '@/onboarding/useStartUp';
import { InsetsProvider } from '@/theme/insets';

import { NavigationRoot } from './navigators/NavigationRoot';
import { StackScreens } from './StackScreens';

export function AppNavigation({ startRoute }: { startRoute: StartRoute }) {
  // The first screen is in the page beneath the web page's start logo: the next paint shows it.
  useLayoutEffect(() => removeStaticStartLogo(), []);
  return (
    // The document title stays the app's name: the container sets none.
    <NavigationRoot>
      {/* Edge-to-edge: the bar is transparent, over the screens' white; only its style is set. */}
      <StatusBar barStyle="dark-content" />
      <InsetsProvider>
        <StackScreens initialRouteName={startRoute} />
      </InsetsProvider>
    </NavigationRoot>
  );
}
