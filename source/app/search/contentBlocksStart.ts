// The search home's first content blocks, under way before the home itself has loaded. The
// start-up calls `startContentBlocks` as soon as it knows the home comes next, in the language it
// has restored: the blocks' code and the hotel blocks' answer are then fetched while the home's
// own code loads (on the web, a chunk of its own) instead of after it. The home's first fetch
// takes that answer (`takeEarlyAnswer`); every later fetch asks the service again. The first
// pictures of that answer are fetched as it arrives, so that the cards show them as they render.
import { Image } from 'react-native';

import { chunk } from '@/shared/chunk';
import { preloadable } from '@/shared/preloadable';

import { API, type HttpResponse } from './API';
import { appMessagesUrl, type ContentBlock, type Endpoints, readBlocks } from './contentBlocks';

/** The blocks' view: its own chunk on the web, rendered once a fetch returns blocks. */
export const contentBlocksView = preloadable(
  chunk(() => import('./ContentBlocks')),
  (module) => module.ContentBlocks,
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
