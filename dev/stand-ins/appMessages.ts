// The app-messages content service: GET /json/app.messages/<app.ios_|app.android_>/<lang>/<hotel|transport>?bd=<key>
// responds with the search home's promotional blocks as a JSON list, and GET /images/<name>.png
// with the cards' images, generated when the service is created. Card links open main-site
// stand-in pages.
import { createHash, timingSafeEqual } from 'node:crypto';

import {
  appMessagesContent,
  type AppMessagesLanguage,
  appMessagesLanguages,
  type ContentKind,
  contentKinds,
  type FixtureBlock,
  type FixtureEntry,
  type PictureName,
  pictureNames,
  type SitePage,
} from './fixtures/appMessages';
import {
  decodeSegment,
  type Handler,
  jsonReply,
  methodNotAllowed,
  rawQuery,
  type Reply,
  type StandInRequest,
} from './http';
import { encodePng } from '../../scripts/artwork/png';

/** The origins the responses point at: the main site for links, this service for images. */
export interface AppMessagesOrigins {
  /**
   * Both origins go without a trailing slash, since paths that start with one are appended
   * directly.
   */
  mainSite: string;
  appMessages: string;
}

export interface AppMessagesSettings {
  contentServiceKey: string;
  /**
   * Called on each request: a stand-in's port may be ephemeral, so known only once it listens,
   * after the handlers are created.
   */
  origins: () => AppMessagesOrigins;
  /**
   * Replaces the fixture content when given. It must hold each language and kind, because the
   * handler indexes it without a further check.
   */
  content?: Record<AppMessagesLanguage, Record<ContentKind, FixtureBlock[]>>;
}

/**
 * The origins the app is built against: one set in the env wins (a device reaches the stand-ins
 * through it), otherwise the stand-in's own listening origin.
 */
export function appFacingOrigins(
  env: Record<string, string | undefined>,
  listening: AppMessagesOrigins,
): AppMessagesOrigins {
  // Each origin is chosen on its own, so one may come from the env and the other from the
  // listener. With || an empty variable falls back too, which ?? would not do.
  return {
    mainSite: env.EXPO_PUBLIC_MAIN_SITE_BASE || listening.mainSite,
    appMessages: env.EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE || listening.appMessages,
  };
}

/**
 * The trailing slash belongs to the prefix, so slicing it off leaves exactly the segments.
 */
const messagesPrefix = '/json/app.messages/';
/**
 * Anchored at both ends and limited to lower-case letters, so /images/coast.png/x does not match.
 * Group 1 is the picture's name.
 */
const picturesPath = /^\/images\/([a-z]+)\.png$/;
const platforms = new Set(['app.ios_', 'app.android_']);

// Hashing gives timingSafeEqual equal-length buffers: constant time whatever the keys' lengths.
function sameKey(given: string | null, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  // A missing key is hashed as an empty string so that the comparison still runs; the null test
  // then refuses it whatever the expected key is.
  return timingSafeEqual(digest(given ?? ''), digest(expected)) && given !== null;
}

/**
 * The cast is needed because includes on a readonly T[] accepts only a T. The type guard lets
 * callers index records with the checked value.
 */
function isOneOf<T extends string>(values: readonly T[], value: string): value is T {
  return (values as readonly string[]).includes(value);
}

/**
 * Typed by SitePage, so a page added there without a path here does not compile.
 */
const sitePaths: Record<SitePage, string> = { rewards: '/rewards', faqs: '/m/faqs' };

function answerEntry(
  entry: FixtureEntry,
  language: string,
  origins: AppMessagesOrigins,
): Record<string, string> {
  // Absent fields are never assigned, so the JSON lacks them altogether. An empty title or text is
  // kept, as those two are compared with undefined.
  const answered: Record<string, string> = {};
  if (entry.img) answered.img = `${origins.appMessages}/images/${entry.img}.png`;
  if (entry.title !== undefined) answered.title = entry.title;
  if (entry.text !== undefined) answered.text = entry.text;
  if (entry.link) {
    // For a rewards link in French this gives the main site's origin followed by
    // /rewards?mode=app&lang=fr.
    answered.link = `${origins.mainSite}${sitePaths[entry.link]}?mode=app&lang=${language}`;
  }
  return answered;
}

/**
 * Builds new objects and leaves the fixtures untouched, since the same content answers later
 * requests with possibly other origins.
 */
function answerBlocks(blocks: FixtureBlock[], language: string, origins: AppMessagesOrigins) {
  return blocks.map((block) => ({
    main_title: block.main_title,
    items: block.items.map((item) => ({
      type: item.type,
      data: item.data.map((entry) => answerEntry(entry, language, origins)),
    })),
  }));
}

// Images: small opaque PNGs of simple shapes and gradients, 3:2 like the cards' images.

type Rgb = readonly [number, number, number];
const pictureWidth = 120;
const pictureHeight = 80;

function hex(colour: string): Rgb {
  // Expects "#" and six hex digits: #ffd166 becomes 255, 209, 102.
  const value = parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour at fraction `t` of the way from `a` to `b`. */
function mix(a: string, b: string, t: number): Rgb {
  const [from, to] = [hex(a), hex(b)];
  // Clamped so that a fraction outside 0–1 gives an end colour and no channel leaves 0–255.
  const share = Math.min(1, Math.max(0, t));
  const channel = (i: number) => Math.round(from[i] + (to[i] - from[i]) * share);
  return [channel(0), channel(1), channel(2)];
}

/**
 * Painters that want a round shape pass x times 1.5, which puts both axes in units of the
 * picture's height; unscaled, the circle would come out as a wide ellipse.
 */
const within = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;

/** Each image as the colour at a point, x and y running 0–1 left to right and top to bottom. */
const painters: Record<PictureName, (x: number, y: number) => Rgb> = {
  // Sky down to 0.55, sea to 0.75, then sand, each gradient restarting at its own top edge. The
  // sun's radius of 0.1 is 8 pixels of the 80-pixel height.
  coast: (x, y) => {
    if (y < 0.55) {
      if (within(x * 1.5, y, 1.1, 0.22, 0.1)) return hex('#ffd166');
      return mix('#8ec5ff', '#e6f4ff', y / 0.55);
    }
    if (y < 0.75) return mix('#3a9ad9', '#1d6fb8', (y - 0.55) / 0.2);
    return mix('#f2d9a6', '#e3bd7c', (y - 0.75) / 0.25);
  },
  hills: (x, y) => {
    // The nearer hill is tested first, so it covers the farther one where they overlap.
    if (y > 0.72 + 0.07 * Math.sin(x * 3 * Math.PI + 1)) return hex('#38761d');
    if (y > 0.55 + 0.1 * Math.sin(x * 2 * Math.PI)) return hex('#6aa84f');
    return mix('#cfe8ff', '#f4fbff', y / 0.7);
  },
  city: (x, y) => {
    // Tower heights as fractions of the picture; eight towers across 120 pixels are 15 pixels
    // each.
    const towers = [0.5, 0.35, 0.6, 0.45, 0.3, 0.55, 0.4, 0.5];
    // The minimum keeps x = 1 on the last tower, where the product alone would give index 8, one
    // past the end.
    const tower = Math.min(towers.length - 1, Math.floor(x * towers.length));
    const top = 1 - towers[tower];
    // The last 14% of each tower's width shows sky, about 2 of its 15 pixels.
    const inGap = (x * towers.length) % 1 > 0.86;
    if (!inGap && y > top) {
      const row = Math.floor((y - top) * 24);
      const column = Math.floor(((x * towers.length) % 1) * 5);
      // Windows sit on odd rows and columns, and the remainder test darkens some of them. Adding
      // the tower's index shifts the pattern: row 3 is dark in tower 0 (3 % 3 is 0) but lit in
      // tower 1 (4 % 3 is 1).
      const lit = row % 2 === 1 && column % 2 === 1 && (row + tower) % 3 !== 0;
      return lit ? hex('#ffd166') : hex('#1b1b2f');
    }
    return mix('#2b1055', '#d53369', y);
  },
  night: (x, y) => {
    const cx = x * 1.5;
    // A disc minus a second, shifted disc leaves a crescent.
    if (within(cx, y, 1.05, 0.32, 0.16) && !within(cx, y, 1.13, 0.26, 0.14)) {
      return hex('#f5f3ce');
    }
    // Centres as fractions of width and height; x is scaled below, and the radius of 0.012 is
    // about one pixel.
    const stars = [
      [0.1, 0.2],
      [0.3, 0.1],
      [0.45, 0.35],
      [0.2, 0.6],
      [0.55, 0.15],
      [0.9, 0.7],
      [0.75, 0.85],
    ];
    if (stars.some(([sx, sy]) => within(cx, y, sx * 1.5, sy, 0.012))) return hex('#ffffff');
    return mix('#0b1d3a', '#23395d', y);
  },
  rewards: (x, y) => {
    const inBox = x > 0.36 && x < 0.64 && y > 0.38 && y < 0.8;
    const inLid = x > 0.33 && x < 0.67 && y > 0.3 && y < 0.4;
    // The two bands run across the whole picture; the next line clips them to the gift, and must
    // come before the plain box colour or the ribbon would vanish.
    const inRibbon = (x > 0.48 && x < 0.52) || (y > 0.33 && y < 0.37);
    if ((inBox || inLid) && inRibbon) return hex('#c2410c');
    if (inBox || inLid) return hex('#fff3e6');
    return mix('#ec5b14', '#f7932c', (x + y) / 2);
  },
  plane: (x, y) => {
    const body = ((x - 0.5) / 0.32) ** 2 + ((y - 0.45) / 0.05) ** 2 <= 1;
    // The wing's centre moves left as y grows, from x = 0.5 at y = 0.45 to 0.38 at y = 0.75.
    const wing = y > 0.45 && y < 0.75 && Math.abs(x - 0.5 + (y - 0.45) * 0.4) < 0.06;
    const tail = x > 0.2 && x < 0.26 && y > 0.28 && y < 0.45;
    if (body || wing || tail) return hex('#ffffff');
    return mix('#4a90d9', '#a7d3ff', y);
  },
  clouds: (x, y) => {
    const cx = x * 1.5;
    // Each puff is centre x, centre y and radius in units of the height, so x may run up to 1.5.
    const puffs: [number, number, number][] = [
      [0.35, 0.45, 0.16],
      [0.55, 0.38, 0.2],
      [0.75, 0.47, 0.15],
      [1.05, 0.7, 0.14],
      [1.2, 0.65, 0.18],
    ];
    if (puffs.some(([px, py, r]) => within(cx, y, px, py, r))) return hex('#ffffff');
    return mix('#bfe3ff', '#e9f6ff', y);
  },
  sunset: (x, y) => {
    if (y < 0.6) {
      // The sun is centred on the horizon at 0.6, and this branch ends there, so only its upper
      // half is drawn.
      if (within(x * 1.5, y, 0.75, 0.6, 0.2)) return hex('#ffe29a');
      return mix('#ff7e5f', '#feb47b', y / 0.6);
    }
    // The reflection narrows from a half-width of 0.12 at the horizon to 0.06 at the bottom; the
    // parity test breaks it into stripes two pixel rows high.
    const glint = Math.abs(x - 0.5) < 0.12 - (y - 0.6) * 0.15 && Math.floor(y * 40) % 2 === 0;
    return glint ? hex('#ffd48a') : mix('#3d2c5e', '#1f1638', (y - 0.6) / 0.4);
  },
};

function drawPicture(paint: (x: number, y: number) => Rgb): Buffer {
  const rgba = Buffer.alloc(pictureWidth * pictureHeight * 4);
  for (let row = 0; row < pictureHeight; row += 1) {
    for (let column = 0; column < pictureWidth; column += 1) {
      // Samples the middle of each pixel, so x and y stay strictly between 0 and 1.
      const [r, g, b] = paint((column + 0.5) / pictureWidth, (row + 0.5) / pictureHeight);
      // Four bytes per pixel, row by row: row 1, column 2 starts at byte (120 + 2) * 4 = 488.
      // Alpha is 255, fully opaque.
      rgba.set([r, g, b, 255], (row * pictureWidth + column) * 4);
    }
  }
  return encodePng({ width: pictureWidth, height: pictureHeight, rgba });
}

/** Every fixture image, as PNG bytes. */
export function drawPictures(): Map<PictureName, Buffer> {
  return new Map(pictureNames.map((name) => [name, drawPicture(painters[name])]));
}

function pictureReply(pictures: Map<PictureName, Buffer>, name: string): Reply {
  // The name comes from the URL, so it is checked against the list before the map is read; an
  // unlisted one gets 404.
  const png = isOneOf(pictureNames, name) ? pictures.get(name) : undefined;
  if (!png) return jsonReply(404, { error: 'no such picture' });
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
    body: png,
  };
}

export function createAppMessagesService(settings: AppMessagesSettings): Handler {
  const content = settings.content ?? appMessagesContent;
  // Drawn once when the service is created; requests share these buffers.
  const pictures = drawPictures();

  return (request: StandInRequest) => {
    // The query is cut off first, so it cannot affect which route matches.
    const path = request.target.split('?')[0];
    const picture = picturesPath.exec(path);
    if (picture) {
      // Pictures are answered before the key check, so they need no key.
      if (request.method !== 'GET') return methodNotAllowed('GET, HEAD');
      return pictureReply(pictures, picture[1]);
    }
    if (!path.startsWith(messagesPrefix)) return jsonReply(404, { error: 'not found' });
    if (request.method !== 'GET') return methodNotAllowed('GET, HEAD');
    // Check the key before the rest of the path, so a caller without it learns nothing.
    const key = new URLSearchParams(rawQuery(request.target)).get('bd');
    // The key is null when bd is absent; if bd is repeated, the first value counts.
    if (!sameKey(key, settings.contentServiceKey)) {
      return jsonReply(403, { error: 'bd key missing or wrong' });
    }
    // Splits before decoding, so an encoded slash cannot add a segment. The path
    // /json/app.messages/app.ios_/en/hotel yields app.ios_, en and hotel.
    const segments = path.slice(messagesPrefix.length).split('/').map(decodeSegment);
    if (segments.length !== 3) {
      return jsonReply(404, { error: 'expected /<platform>/<language>/<hotel|transport>' });
    }
    const [platform, language, kind] = segments;
    if (!platforms.has(platform)) {
      return jsonReply(404, { error: 'platform must be app.ios_ or app.android_' });
    }
    if (!isOneOf(appMessagesLanguages, language)) {
      return jsonReply(404, { error: 'no content in this language' });
    }
    if (!isOneOf(contentKinds, kind)) {
      return jsonReply(404, { error: 'content must be hotel or transport' });
    }
    // Both guards above have narrowed language and kind, so this lookup finds an entry in a
    // complete content record.
    const blocks = answerBlocks(content[language][kind], language, settings.origins());
    return jsonReply(200, blocks, { 'Cache-Control': 'no-store' });
  };
}
