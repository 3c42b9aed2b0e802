// The autocomplete content service: GET /json/common.autocomplete/<platform>/<language>/<types>/<text>?bd=<key>
// responds with a JSON list of places whose type is listed and whose name contains the text,
// ignoring case and accents. The path comes from the raw request target: URL parsing would
// resolve a typed "." or ".." and unescape segments we could then no longer tell apart.
import { type FixturePlace, places as fixturePlaces } from './fixtures/places';
import {
  decodeSegment,
  type Handler,
  jsonReply,
  methodNotAllowed,
  rawQuery,
  type StandInRequest,
} from './http';

/** One result: the fields the app reads (`id`, `name`, `type`) and a little more. */
export interface AnsweredPlace {
  id: number | string;
  name: string;
  type: string;
  country: string;
}

const prefix = '/json/common.autocomplete/';
const platforms = new Set(['app.ios', 'app.android']);
// A real service paginates suggestions; a phone list needs no more than this.
const answerLimit = 20;

/** Case- and accent-insensitive form: "Málaga", "MALAGA" and "malaga" compare equal. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function readTypeList(segment: string): Set<string> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(decodeSegment(segment));
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !value.every((type) => typeof type === 'string')) return undefined;
  return new Set(value as string[]);
}

function nameIn(place: FixturePlace, language: string): string {
  const names = place.names ?? {};
  const base = language.split(/[-_]/)[0];
  return names[language] ?? names[base] ?? place.name;
}

function search(
  places: readonly FixturePlace[],
  types: Set<string>,
  language: string,
  text: string,
): AnsweredPlace[] {
  const wanted = foldForSearch(text.trim());
  if (wanted === '') return [];
  const starts: AnsweredPlace[] = [];
  const holds: AnsweredPlace[] = [];
  for (const place of places) {
    if (!types.has(place.category)) continue;
    const folded = [place.name, ...Object.values(place.names ?? {})].map(foldForSearch);
    if (!folded.some((name) => name.includes(wanted))) continue;
    const answered = {
      id: place.id,
      name: nameIn(place, language),
      type: place.type,
      country: place.country,
    };
    (folded.some((name) => name.startsWith(wanted)) ? starts : holds).push(answered);
  }
  return [...starts, ...holds].slice(0, answerLimit);
}

function carriesKey(target: string, key: string): boolean {
  return new URLSearchParams(rawQuery(target)).get('bd') === key;
}

export function createAutocompleteService(settings: {
  contentServiceKey: string;
  places?: readonly FixturePlace[];
}): Handler {
  const places = settings.places ?? fixturePlaces;
  return (request: StandInRequest) => {
    const path = request.target.split('?')[0];
    if (!path.startsWith(prefix)) return jsonReply(404, { error: 'not found' });
    if (request.method !== 'GET') return methodNotAllowed('GET, HEAD');
    // Check the key before the rest of the path, so a caller without it learns nothing.
    if (!carriesKey(request.target, settings.contentServiceKey)) {
      return jsonReply(403, { error: 'bd key missing or wrong' });
    }
    const segments = path.slice(prefix.length).split('/');
    if (segments.length !== 4) {
      return jsonReply(404, { error: 'expected /<platform>/<language>/<types>/<text>' });
    }
    const [platform, language, typeSegment, textSegment] = segments;
    if (!platforms.has(platform)) {
      return jsonReply(400, { error: 'platform must be app.ios or app.android' });
    }
    const types = readTypeList(typeSegment);
    if (!types) return jsonReply(400, { error: 'the type list must be a JSON list of texts' });
    const found = search(places, types, decodeSegment(language), decodeSegment(textSegment));
    return jsonReply(200, found, { 'Cache-Control': 'no-store' });
  };
}
