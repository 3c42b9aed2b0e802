// The one react-native-web module the app reaches directly: its element factory, which turns
// React Native props (styles, accessibility) into those of a DOM element.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
