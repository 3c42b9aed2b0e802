// The web build's transport request waits until the hotel block's first pictures are on screen
// (or a few seconds have passed): on a slow network the pictures the traveller sees first get
// the network, and the page's largest paint, one of those pictures, comes before that request.
// The flight block shows on another tab. The phones send it at once (transportWait.ts).
import { nextPaint } from '@/shared/afterPaint';

import type { ContentBlock } from './contentBlocks';
import { firstPictures } from './contentBlocksStart';

/** The longest that `picturesShown` waits. */
export const picturesWaitMs = 3000;

// The pictures the cards have drawn or given up on, and who waits for them.
const donePictures = new Set<string>();
let pictureWaiters: (() => void)[] = [];

/** Called by a card's picture once it has loaded (or failed): it is on screen, or never will be. */
export function pictureDone(uri: string): void {
  donePictures.add(uri);
  const waiters = pictureWaiters;
  pictureWaiters = [];
  for (const check of waiters) check();
}

/**
 * Settles once the cards have drawn each of `pictures` (or failed to), or after
 * `picturesWaitMs`, whichever comes first: a picture that never shows (the block not on screen,
 * a popup over it) holds back what waits for it no longer than that. Never rejects.
 */
export function picturesShown(pictures: string[]): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (pictures.every((uri) => donePictures.has(uri))) finish();
      else pictureWaiters.push(check);
    };
    const timer = setTimeout(() => {
      pictureWaiters = pictureWaiters.filter((waiter) => waiter !== check);
      finish();
    }, picturesWaitMs);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    check();
  });
}

/** Settles once the hotel block's first pictures are on screen (at most `picturesWaitMs`). */
export async function beforeTransport(hotelBlocks: ContentBlock[] | undefined): Promise<void> {
  await picturesShown(firstPictures(hotelBlocks));
  // A picture draws in the frame after its load, and shows once that frame is presented.
  await nextPaint();
  await nextPaint();
}
