// Web: the picture is the page's own <img>, with its drawing's size, so that the browser keeps
// its shape (react-native-web's image stretches a hidden <img> over the box) and can start the
// first one from the page's preload. Off-screen slides get their address only once `load` is
// set, so that the first picture has the connection to itself.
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
