// The search home's first content blocks, under way before the home itself has loaded. The
// start-up calls `startContentBlocks` as soon as it knows the home comes next, in the language it
// has restored: the blocks' code and the hotel blocks' answer are then fetched while the home's
// own code loads (on the web, a chunk of its own) instead of after it. The home's first fetch
// takes that answer (`takeEarlyAnswer`); every later fetch asks the service again. The first
// pictures of that answer are fetched as it arrives, so that the cards show them as they render.
import { Image } from 'react-native';

import { preloadable } from '@/shared/preloadable';

import { API, type HttpResponse } from './API';
import { appMessagesUrl, type ContentBlock, type Endpoints, readBlocks } from './contentBlocks';

/** The blocks' view: its own chunk on the web, rendered once a fetch returns blocks. */
export const contentBlocksView = preloadable(() =>
  import('./ContentBlocks').then((module) => module.ContentBlocks),
);

/** How many pictures of the first block's first item come with the early answer: a screenful. */
export const earlyPictures = 4;

/** The pictures the home shows first: those of the first block's first item, a screenful. */
export function firstPictures(blocks: ContentBlock[] | undefined): string[] {
  const first = blocks?.[0]?.items[0]?.data ?? [];
  return first
    .map((entry) => entry.img)
    .filter((uri) => uri !== '')
    .slice(0, earlyPictures);
}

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

let early: { url: string; answer: Promise<HttpResponse | undefined> } | undefined;

/** `endpoints`: the service's base URL and key (build settings; tests pass their own server). */
export function startContentBlocks(languageCode: string, endpoints?: Endpoints): void {
  contentBlocksView.preload().catch(() => undefined);
  const url = appMessagesUrl('hotel', languageCode, endpoints);
  const answer = API.get(url);
  answer
    .then((response) => {
      for (const uri of firstPictures(readBlocks(response?.data, 1))) {
        Image.prefetch(uri).catch(() => undefined);
      }
    })
    // A picture the platform refuses is fetched when its card renders.
    .catch(() => undefined);
  early = { url, answer };
}

/**
 * The early answer to `url`, once; undefined when none was asked for that address (another
 * language, a later fetch). Any early answer not taken is dropped, so none can go stale.
 */
export function takeEarlyAnswer(url: string): Promise<HttpResponse | undefined> | undefined {
  const answer = early?.url === url ? early.answer : undefined;
  early = undefined;
  return answer;
}
