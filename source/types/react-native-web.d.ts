// The only react-native-web module the app imports directly: createElement, which maps React
// Native props (styles, accessibility) to DOM element props.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
