import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/i18n/catalogue';

import { slideImages } from './slideImages';

export interface Slide {
  key: '1' | '2' | '3';
  image: ImageSourcePropType;
  /** Translation key of the main button. */
  button: TranslationKey;
  extrabutton?: boolean;
  /** Translation key of the underlined link under the buttons. */
  newtxt?: TranslationKey;
}

export const slides: readonly Slide[] = [
  { key: '1', image: slideImages.splach, button: 'Siguiente' },
  { key: '2', image: slideImages.splash3, button: 'Siguiente' },
  {
    key: '3',
    image: slideImages.splash2,
    button: 'Log_in',
    extrabutton: true,
    newtxt: 'Maybe_later',
  },
];

/** Dot i is lit once the index reaches it; the dots show on the first two slides only. */
export function pageDots(activeIndex: number, count: number = slides.length): boolean[] | null {
  if (activeIndex >= 2) return null;
  return Array.from({ length: count }, (_, i) => activeIndex >= i);
}

/**
 * The height of a slide's picture: its full height while the slide fits its `space`, else what
 * the text and buttons (`rest`) leave of it, down to `floor`; the slide scrolls beyond that.
 * Before the slide is measured (`space` or `rest` still 0) the picture has its full height.
 */
export function slidePictureHeight({
  space,
  rest,
  full,
  floor,
}: {
  space: number;
  rest: number;
  full: number;
  floor: number;
}): number {
  if (space <= 0 || rest <= 0) return full;
  return Math.max(Math.min(floor, full), Math.min(full, Math.floor(space - rest)));
}
