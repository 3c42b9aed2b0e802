// Web: the logo is the page's own <img>, without react-native-web's image component, whose
// loading machinery would run on the search home's first drawing for a picture that never
// changes. It is decorative: screen readers skip it.
import type { ImageStyle, StyleProp } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

// The web export hands an asset over as its address.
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
