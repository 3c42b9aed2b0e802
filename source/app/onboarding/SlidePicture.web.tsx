// Web: a plain <img> with the artwork's intrinsic size, so the browser keeps its aspect ratio
// (react-native-web's Image stretches a hidden <img> over a box) and can start the first one
// from the page's preload. Off-screen slides get a src only once `load` is set, so the first
// picture has the connection to itself.
import type { ImageStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import type { SlidePictureProps } from './SlidePicture';

const contain = { objectFit: 'contain' } as ImageStyle;

export function SlidePicture({ source, style, first, load, onLoad }: SlidePictureProps) {
  const picture = source as { uri: string; width?: number; height?: number };
  return createElement('img', {
    src: load ? picture.uri : undefined,
    width: picture.width,
    height: picture.height,
    alt: '',
    draggable: false,
    decoding: 'async',
    fetchPriority: first ? 'high' : 'auto',
    onLoad,
    style: [style, contain],
  });
}
