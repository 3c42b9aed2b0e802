// The search home's content blocks as the app-messages service gives them: the records, the
// service's address, and the defensive parsing of its responses. The hook that fetches them is
// useContentBlocks.ts; rendering is ContentBlocks.tsx (tag stripping and link checks in
// cardText.ts).
import { Platform } from 'react-native';

import { isRecord } from '@/shared/isRecord';
import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';
import { wellFormed } from '@/shared/wellFormed';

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

export type Endpoints = Pick<SiteEndpoints, 'appMessagesServiceBase' | 'contentServiceKey'>;

/** "app.ios_" on iOS, "app.android_" on every other platform. */
export function appMessagesPlatformSegment(os: string): 'app.ios_' | 'app.android_' {
  return os === 'ios' ? 'app.ios_' : 'app.android_';
}

/**
 * The app-messages request URL for one kind of content in one language. The language is one
 * path segment whatever it holds, so a damaged code cannot cut off the key or change the path.
 */
export function appMessagesUrl(
  kind: ContentKind,
  languageCode: string,
  endpoints: Endpoints = siteEndpoints,
  platform: string = Platform.OS,
): string {
  return (
    `${endpoints.appMessagesServiceBase}/json/app.messages/${appMessagesPlatformSegment(platform)}` +
    `/${encodeURIComponent(wellFormed(languageCode))}/${kind}?bd=${endpoints.contentServiceKey}`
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
