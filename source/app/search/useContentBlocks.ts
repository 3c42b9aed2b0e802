// Content blocks of the search home: app-messages URLs, defensive parsing of the response, and
// the hook that fetches and holds the three blocks. Rendering is in ContentBlocks.tsx (tag
// stripping and link checks in cardText.ts).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isRecord } from '@/shared/isRecord';
import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';

import { loadApi } from './loadApi';

/** One card. Parsed from a response, every field is a string: missing or mistyped ones are ''. */
export interface ContentEntry {
  /** Image URL; empty renders an empty placeholder. */
  img: string;
  title: string;
  /** May hold HTML tags; always rendered as plain text. */
  text: string;
  /** Page opened when the card is tapped; empty when the entry has none. */
  link: string;
}

export interface ContentItem {
  /** "two-columns" renders a grid of cards; any other value a list of rows. */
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

/** The app-messages request URL for one kind of content in one language. */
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

// A promotion is a screenful or two; a response with thousands of items or cards is garbage,
// and rendering it all would stall the search home. Anything past these caps is not parsed.
export const maxItemsPerBlock = 20;
export const maxEntriesPerItem = 20;

// Texts are capped past what a card can show. A URL beyond a browser's usual limit is dropped
// whole, not truncated: a truncated URL would lead elsewhere.
export const maxTitleLength = 200;
export const maxTextLength = 2000;
export const maxAddressLength = 2048;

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

/** Parses one element of a response as a block; a non-object gives an empty block. */
export function readBlock(value: unknown): ContentBlock {
  const block = isRecord(value) ? value : {};
  return {
    main_title: cut(textOf(block.main_title), maxTitleLength),
    items: listOf(block.items, maxItemsPerBlock).map(readItem),
  };
}

/**
 * The first `count` blocks of a response body, or undefined when it is not a non-empty array
 * (the blocks shown then stay). Only those elements are parsed, so any length costs the same.
 */
export function readBlocks(data: unknown, count: number): ContentBlock[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return data.slice(0, count).map(readBlock);
}

/** Whether a block has something to render. */
export function hasItems(block: ContentBlock | null | undefined): block is ContentBlock {
  return !!block && block.items.length > 0;
}

export interface ContentBlocksState {
  hotelBlock: ContentBlock | undefined;
  hotelSecondBlock: ContentBlock | undefined;
  flightBlock: ContentBlock | undefined;
}

export interface UseContentBlocks extends ContentBlocksState {
  /** Refetches the blocks in `languageCode`. Stable identity while the screen is mounted. */
  getBlocks: (languageCode: string) => void;
}

const none: ContentBlocksState = {
  hotelBlock: undefined,
  hotelSecondBlock: undefined,
  flightBlock: undefined,
};

// Fetches run on every focus change and language switch and mostly return the same content:
// an equal block keeps the held one, so nothing below it re-renders.
function kept(
  held: ContentBlock | undefined,
  arrived: ContentBlock | undefined,
): ContentBlock | undefined {
  if (arrived === undefined) return held;
  return held !== undefined && JSON.stringify(held) === JSON.stringify(arrived) ? held : arrived;
}

/** The held state with `update` applied; the same object when nothing changes (no re-render). */
function changed(
  held: ContentBlocksState,
  update: Partial<ContentBlocksState>,
): ContentBlocksState {
  const keys = Object.keys(update) as (keyof ContentBlocksState)[];
  return keys.every((key) => held[key] === update[key]) ? held : { ...held, ...update };
}

/**
 * Holds the blocks and fetches them. Each run is numbered and the responses of older runs are
 * dropped, so a slow response in an earlier language never replaces a newer one; no state is
 * set after unmount. `endpoints`: the service's base URL and key (build settings; tests pass
 * their own server).
 */
export function useContentBlocks(endpoints: Endpoints = siteEndpoints): UseContentBlocks {
  const [blocks, setBlocks] = useState<ContentBlocksState>(none);
  const lastRun = useRef(0);
  // True from the first render, so a fetch started before the effects run still counts.
  const mounted = useRef(true);
  // Build settings: read once on mount, they never change while mounted.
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
              // A one-element response leaves the second block unchanged.
              hotelSecondBlock: kept(held.hotelSecondBlock, hotelBlocks[1]),
            }),
          );
        }

        // Requested whatever the hotel response was.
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
