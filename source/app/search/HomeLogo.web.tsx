// Web: the logo as a plain <img>, not react-native-web's Image, whose loading logic would run
// on the search home's first render for a static picture. Decorative: alt="" hides it from
// screen readers.
import type { ImageStyle, StyleProp } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

// In the web export an asset resolves to its URL.
const logo: { uri: string } = require('@/assets/icons/logo.png');

const contain = { objectFit: 'contain' } as ImageStyle;

export function HomeLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return createElement('img', {
    src: logo.uri,
    alt: '',
    draggable: false,
    style: [style, contain],
  });
}
