// The place search's request URL, response parsing and row icons as pure functions; the popup
// only wires them to the field, the debounce timer and the list.
import type { IconName } from '@/assets/icons/Icon';
import { isRecord } from '@/shared/isRecord';
import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';
import { wellFormed } from '@/shared/wellFormed';

/**
 * One place as the autocomplete service returns it, held whole as received. Only `id`, `name`
 * and `type` are read by the app; any other member is carried along untouched.
 */
export interface LocationRecord {
  /** A JSON number or string; the search links use it as a string. */
  id?: string | number;
  name: string;
  /** Compared exactly, case included, with the lower-case values of `getIcon` and the links. */
  type?: string;
  [member: string]: unknown;
}

/** Which search the popup serves: a flight origin or destination, or a hotel destination. */
export type AutocompleteTab = 'flight' | undefined;

const flightPlaceTypes = ['AIRPORT'] as const;

const hotelPlaceTypes = [
  'COAST',
  'ARCHIPELAGO',
  'ISLAND',
  'NATURE',
  'CITY',
  'AIRPORT',
  'POI',
  'HOTEL',
  'APARTMENT',
  'NEIGHBOUR',
  'DISTRICT',
  'TRAIN_STATION',
] as const;

export function placeTypesFor(tab: AutocompleteTab | string | null): readonly string[] {
  return tab === 'flight' ? flightPlaceTypes : hotelPlaceTypes;
}

export function platformSegment(os: string): 'app.ios' | 'app.android' {
  return os === 'ios' ? 'app.ios' : 'app.android';
}

export interface AutocompleteQuery {
  /** The platform as `Platform.OS` reports it. */
  os: string;
  language: string;
  tab?: AutocompleteTab | string | null;
  /** The whole text of the search field. */
  text: string;
}

type Endpoints = Pick<SiteEndpoints, 'autocompleteServiceBase' | 'contentServiceKey'>;

/**
 * The autocomplete request URL. The typed text and the language are always one path segment
 * each, so "/", "?", "#" and "%" stay part of them. The type list's brackets and quotes are escaped here, not left to the
 * platform's URL parser: some re-encode a whole URL holding them, double-encoding the text.
 */
export function autocompleteAddress(
  { os, language, tab, text }: AutocompleteQuery,
  e: Endpoints = siteEndpoints,
): string {
  const typeList = encodeURI(JSON.stringify(placeTypesFor(tab ?? null)));
  return (
    `${e.autocompleteServiceBase}/json/common.autocomplete/${platformSegment(os)}` +
    `/${encodeURIComponent(wellFormed(language))}/${typeList}/${encodeURIComponent(wellFormed(text))}` +
    `?bd=${e.contentServiceKey}`
  );
}

/**
 * A text of dots alone cannot travel as one path segment: "." and ".." are path steps to
 * browsers and servers, also when percent-encoded, so no request is made for one.
 */
export function isPathStep(text: string): boolean {
  return /^\.+$/.test(text);
}

/** An id the links can send: a finite number, or a text with something in it. */
function hasUsableId(entry: Record<string, unknown>): boolean {
  const { id } = entry;
  return typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string' && id.trim() !== '';
}

/**
 * The places in a response body, in order. A non-array body gives none; an entry that is not an
 * object, has no name or has no id is dropped: a blank row cannot be read, and a place without
 * an id would leave the form without a destination while its search went out empty.
 */
export function readLocations(data: unknown): LocationRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is LocationRecord =>
      isRecord(entry) &&
      typeof entry.name === 'string' &&
      entry.name.trim() !== '' &&
      hasUsableId(entry),
  );
}

export function getIcon(type: unknown): IconName {
  switch (type) {
    case 'hotel':
      return 'building2';
    case 'island':
      return 'island';
    case 'coast':
    case 'beach':
      return 'coast';
    case 'ski':
    case 'ski_resort':
    case 'ski-resort':
      return 'ski';
    case 'train':
    case 'train_station':
    case 'train-station':
      return 'train';
    default:
      return 'location';
  }
}
