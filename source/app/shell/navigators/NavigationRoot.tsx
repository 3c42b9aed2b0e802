// The root navigation container: React Navigation's base container and the back button.
// The library's full container also handles deep links into the app, which it never receives
// (links go out to the site); without it that code stays out of the start bundle.
import {
  BaseNavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/core';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { addBackPress } from '@/shared/backPress';

export const NavigationRoot = forwardRef<
  NavigationContainerRef<ParamListBase>,
  NavigationContainerProps
>(function NavigationRoot(props, ref) {
  const container = useRef<NavigationContainerRef<ParamListBase>>(null);
  useImperativeHandle(ref, () => container.current as NavigationContainerRef<ParamListBase>);

  // Back goes back in the navigators (the home tabs' "check" tab to "search"); when nothing is
  // left to go back to, it falls through to the platform, which leaves the app.
  useEffect(
    () =>
      addBackPress(() => {
        const navigation = container.current;
        if (!navigation?.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [],
  );

  return <BaseNavigationContainer {...props} ref={container} />;
});
