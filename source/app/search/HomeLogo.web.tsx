// Web: the logo as a plain <img>, not react-native-web's Image, whose loading logic would run
// on the search home's first render for a static picture. Decorative: alt="" hides it from
// screen readers. The picture is three times its drawn size (scripts/artwork/render.ts), not the
// phones' 600 px file.
import type { ImageStyle, StyleProp } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

// In the web export an asset resolves to its URL.
const logo: { uri: string } = require('@/assets/web/home-logo.png');

const contain = { objectFit: 'contain' } as ImageStyle;

export function HomeLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return createElement('img', {
    src: logo.uri,
    alt: '',
    draggable: false,
    style: [style, contain],
  });
}
