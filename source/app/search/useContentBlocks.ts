// The promotional content blocks of the search home: the app-messages addresses, the calm
// reading of an answer, and the hook that holds the three blocks and fetches them. The
// drawing is in ContentBlocks.tsx, with the tag removal and the links a card may open
// (cardText.ts).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';

import { loadApi } from './loadApi';

/** One card. Read from an answer, every member is text: an absent or mistyped one is empty. */
export interface ContentEntry {
  /** Picture address; empty draws an empty picture area. */
  img: string;
  title: string;
  /** May hold HTML tags; always drawn as plain text. */
  text: string;
  /** Page opened when the card is tapped; empty when the entry has none. */
  link: string;
}

export interface ContentItem {
  /** "two-columns" draws a grid of cards; any other value a list of rows. */
  type: string;
  data: ContentEntry[];
}

export interface ContentBlock {
  main_title: string;
  items: ContentItem[];
}

export type ContentKind = 'hotel' | 'transport';

type Endpoints = Pick<SiteEndpoints, 'appMessagesServiceBase' | 'contentServiceKey'>;

/** "app.ios_" on iOS, "app.android_" on every other platform. */
export function appMessagesPlatformSegment(os: string): 'app.ios_' | 'app.android_' {
  return os === 'ios' ? 'app.ios_' : 'app.android_';
}

/** The app-messages request address of one kind of content, in one language. */
export function appMessagesUrl(
  kind: ContentKind,
  languageCode: string,
  endpoints: Endpoints = siteEndpoints,
  platform: string = Platform.OS,
): string {
  return (
    `${endpoints.appMessagesServiceBase}/json/app.messages/${appMessagesPlatformSegment(platform)}` +
    `/${languageCode}/${kind}?bd=${endpoints.contentServiceKey}`
  );
}

// A promotion is a screenful or two. An answer with thousands of items or cards is garbage;
// drawing it all would stall the search home, so what lies beyond these is not read.
export const maxItemsPerBlock = 20;
export const maxEntriesPerItem = 20;

// Nor is a text longer than a card could show: a title is a line or two, a text a few. An
// address beyond a browser's usual limit is no card's address: it is dropped whole rather
// than cut, since a cut one would lead elsewhere.
export const maxTitleLength = 200;
export const maxTextLength = 2000;
export const maxAddressLength = 2048;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** At most `limit` UTF-16 units, never half a surrogate pair. */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end);
}

function addressOf(value: unknown): string {
  const text = textOf(value);
  return text.length <= maxAddressLength ? text : '';
}

function listOf(value: unknown, limit: number): readonly unknown[] {
  return Array.isArray(value) ? value.slice(0, limit) : [];
}

export function readEntry(value: unknown): ContentEntry {
  const entry = isRecord(value) ? value : {};
  return {
    img: addressOf(entry.img),
    title: cut(textOf(entry.title), maxTitleLength),
    text: cut(textOf(entry.text), maxTextLength),
    link: addressOf(entry.link),
  };
}

export function readItem(value: unknown): ContentItem {
  const item = isRecord(value) ? value : {};
  return {
    type: textOf(item.type),
    data: listOf(item.data, maxEntriesPerItem).map(readEntry),
  };
}

/** One element of an answer as a block; anything that is not a record is an empty block. */
export function readBlock(value: unknown): ContentBlock {
  const block = isRecord(value) ? value : {};
  return {
    main_title: cut(textOf(block.main_title), maxTitleLength),
    items: listOf(block.items, maxItemsPerBlock).map(readItem),
  };
}

/**
 * The first `count` blocks of an answer body, or none when the body is not a list with at
 * least one element (the blocks shown then stay as they were). Only the elements asked for
 * are read, so a list of any length costs the same.
 */
export function readBlocks(data: unknown, count: number): ContentBlock[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return data.slice(0, count).map(readBlock);
}

/** Whether a block has something to draw. */
export function hasItems(block: ContentBlock | null | undefined): block is ContentBlock {
  return !!block && block.items.length > 0;
}

export interface ContentBlocksState {
  hotelBlock: ContentBlock | undefined;
  hotelSecondBlock: ContentBlock | undefined;
  flightBlock: ContentBlock | undefined;
}

export interface UseContentBlocks extends ContentBlocksState {
  /** Fetches the blocks again in `languageCode`. Stable for the life of the screen. */
  getBlocks: (languageCode: string) => void;
}

const none: ContentBlocksState = {
  hotelBlock: undefined,
  hotelSecondBlock: undefined,
  flightBlock: undefined,
};

// Runs come on every focus change and language switch, and mostly bring the same content:
// an equal block keeps the one already held, so nothing below it is drawn again.
function kept(
  held: ContentBlock | undefined,
  arrived: ContentBlock | undefined,
): ContentBlock | undefined {
  if (arrived === undefined) return held;
  return held !== undefined && JSON.stringify(held) === JSON.stringify(arrived) ? held : arrived;
}

/** The held state with `update` applied; the same state when nothing in it changes. */
function changed(
  held: ContentBlocksState,
  update: Partial<ContentBlocksState>,
): ContentBlocksState {
  const keys = Object.keys(update) as (keyof ContentBlocksState)[];
  return keys.every((key) => held[key] === update[key]) ? held : { ...held, ...update };
}

/**
 * The blocks and their fetch. Each run is numbered: once a newer run has started, the answers
 * of older ones are dropped, so a slow answer of an earlier language never replaces a newer
 * one. Nothing is written after the screen has gone. `endpoints` is the service's address and
 * key (the build settings; tests point it at a server of their own).
 */
export function useContentBlocks(endpoints: Endpoints = siteEndpoints): UseContentBlocks {
  const [blocks, setBlocks] = useState<ContentBlocksState>(none);
  const lastRun = useRef(0);
  // True from the first drawing, so a run started before the effects have run still counts.
  const mounted = useRef(true);
  // Build settings: taken once, they never change while the screen lives.
  const [target] = useState(endpoints);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getBlocks = useCallback(
    (languageCode: string) => {
      const run = ++lastRun.current;
      const current = () => mounted.current && run === lastRun.current;

      void (async () => {
        const api = await loadApi().catch(() => undefined);
        if (!api || !current()) return;
        const hotel = await api.get(appMessagesUrl('hotel', languageCode, target));
        // A newer run sends its own requests: this one stops here.
        if (!current()) return;
        const hotelBlocks = readBlocks(hotel?.data, 2);
        if (hotelBlocks) {
          setBlocks((held) =>
            changed(held, {
              hotelBlock: kept(held.hotelBlock, hotelBlocks[0]),
              // With one element the second block stays as it was.
              hotelSecondBlock: kept(held.hotelSecondBlock, hotelBlocks[1]),
            }),
          );
        }

        // Sent whatever the hotel answer was.
        const transport = await api.get(appMessagesUrl('transport', languageCode, target));
        if (!current()) return;
        const transportBlocks = readBlocks(transport?.data, 1);
        if (transportBlocks) {
          setBlocks((held) =>
            changed(held, { flightBlock: kept(held.flightBlock, transportBlocks[0]) }),
          );
        }
      })();
    },
    [target],
  );

  return useMemo(() => ({ ...blocks, getBlocks }), [blocks, getBlocks]);
}
