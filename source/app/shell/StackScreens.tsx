/*
 * Declares the root stack's four routes and starts it on the one passed in. The slides and the
 * home tabs are imported directly and so are ready with this module, while the two sign-in pages
 * load on first render, each under its own Suspense boundary.
 */
import { Suspense } from 'react';

import { Splash } from '@/onboarding/Splash';
import type { StartRoute } from '@/onboarding/useStartUp';
import { chunk } from '@/shared/chunk';
import { preloadable } from '@/shared/preloadable';
import type { RootStackParamList } from '@/shared/routes';

import { MyTabs } from './MyTabs';
import { createRootStack } from './navigators/createRootStack';

const Stack = createRootStack<RootStackParamList>();

// Nothing navigates to the two web-page routes at start: on the web they lazy-load as a chunk
// of their own.
const signInPages = chunk(() => import('@/onboarding/SignInPages'));
/**
 * Both entries use one chunk, so opening either page brings the other's code too. They are built
 * once at module level because a component type made during render would remount its page each
 * time.
 */
const SignInPages = {
  GetStarted: preloadable(signInPages, (module) => module.GetStarted).Component,
  Login: preloadable(signInPages, (module) => module.Login).Component,
};

/**
 * With the boundary inside the screen, waiting for the chunk blanks this route alone, not the
 * whole stack.
 */
function GetStarted() {
  return (
    <Suspense fallback={null}>
      <SignInPages.GetStarted />
    </Suspense>
  );
}

function Login() {
  return (
    <Suspense fallback={null}>
      <SignInPages.Login />
    </Suspense>
  );
}

export function StackScreens({ initialRouteName }: { initialRouteName: StartRoute }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="splash" component={Splash} />
      <Stack.Screen name="getstarted" component={GetStarted} />
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="home" component={MyTabs} />
    </Stack.Navigator>
  );
}
