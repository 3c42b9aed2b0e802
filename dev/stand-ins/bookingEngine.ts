// The booking engine's two direct-search pages that the app's search links open:
// GET /online/hotels/direct_search and GET /online/transports/direct_search. Each page renders
// what it parsed, decoded: the destination code, the rooms or journeys and travellers from their
// JSON values, and the plain parameters; then the raw query as received. A JSON value that fails
// to parse is reported on the page (never a 500). Any other path gets the 404 page listing the
// served paths.
import { escapeHtml } from './html';
import type { Handler, StandInRequest } from './http';
import { receivedValues, type SiteRoute, siteRouter } from './sitePages';

/**
 * Both markers are finished HTML and go into the page without `escapeHtml`, which would show their
 * tags as text. This one means the value was sent but blank; `notGiven` means the parameter was
 * absent.
 */
const empty = '<span class="empty">(empty)</span>';
const notGiven = '<span class="empty">(not given)</span>';

/**
 * Missing and unreadable are separate states because the page words them differently. `value` is
 * `unknown`, so callers must check its shape first: the JSON text `null` also counts as read.
 */
type JsonReading =
  { state: 'missing' } | { state: 'unreadable' } | { state: 'read'; value: unknown };

/**
 * `null` is what `URLSearchParams.get` returns for an absent parameter. One sent without a value
 * is unreadable instead, because `JSON.parse` rejects empty text.
 */
function readJson(text: string | null): JsonReading {
  if (text === null) return { state: 'missing' };
  try {
    return { state: 'read', value: JSON.parse(text) };
  } catch {
    return { state: 'unreadable' };
  }
}

/**
 * `typeof` also gives "object" for `null` and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value from a JSON parameter as a table cell: strings and numbers as-is, the rest as JSON. */
function cell(value: unknown): string {
  // JSON can't hold `undefined`, so this means the entry lacks the field.
  if (value === undefined) return '<span class="empty">(missing)</span>';
  if (typeof value === 'string') return value === '' ? empty : escapeHtml(value);
  if (typeof value === 'number') return escapeHtml(String(value));
  try {
    // Covers `null`, booleans, lists and objects, so an unexpected value is shown and not hidden:
    // `{"a":1}` appears as that same text.
    return escapeHtml(JSON.stringify(value));
  } catch {
    // Nested too deep for JSON.stringify.
    return '<span class="empty">(unreadable value)</span>';
  }
}

/**
 * `[8, 1]` becomes "8, 1" in the order received. Anything but a list goes to `cell`, so absent
 * ages show as "(missing)" and an empty list as "(none)".
 */
function agesCell(ages: unknown): string {
  if (!Array.isArray(ages)) return cell(ages);
  if (ages.length === 0) return '<span class="empty">(none)</span>';
  return ages.map(cell).join(', ');
}

/**
 * `why` goes into the page unescaped, so pass only fixed text, not a value from the request.
 */
function unreadable(name: string, why: string): string {
  return `<p class="unreadable"><code>${escapeHtml(name)}</code> could not be read (${why}).</p>`;
}

/**
 * Headings are escaped here but cells are not: callers must pass cells as finished HTML, normally
 * through `cell`. Escaping them again would garble the markers.
 */
function table(head: readonly string[], rows: readonly string[][]): string {
  const headRow = head.map((name) => `<th>${escapeHtml(name)}</th>`).join('');
  const bodyRows = rows
    .map((row) => `<tr>${row.map((value) => `<td>${value}</td>`).join('')}</tr>`)
    .join('\n');
  return `<table>\n<thead><tr>${headRow}</tr></thead>\n<tbody>\n${bodyRows}\n</tbody>\n</table>`;
}

/** Rooms of a hotel search or the party of a flight search, from the `occupancy` JSON list. */
function occupancySection(heading: string, entryName: string, text: string | null): string {
  // The order of the checks matters: `reading.value` exists only once the first two states are
  // ruled out. `every` is true for an empty list, so `[]` passes the shape check and gets its own
  // message further down.
  const reading = readJson(text);
  let body: string;
  if (reading.state === 'missing') body = `<p><code>occupancy</code> ${notGiven}</p>`;
  else if (reading.state === 'unreadable') body = unreadable('occupancy', 'not valid JSON');
  else if (!Array.isArray(reading.value) || !reading.value.every(isObject)) {
    body = unreadable('occupancy', 'not a JSON list of objects');
  } else {
    const entries = reading.value as Record<string, unknown>[];
    body =
      entries.length === 0
        ? '<p class="empty">The list is empty.</p>'
        : table(
            [entryName, 'Adults', 'Children', 'Ages'],
            entries.map((entry, index) => [
              String(index + 1),
              cell(entry.adults),
              cell(entry.children),
              agesCell(entry.ages),
            ]),
          );
  }
  return `<section>\n<h2>${escapeHtml(heading)}</h2>\n${body}\n</section>`;
}

function journeysSection(text: string | null): string {
  const reading = readJson(text);
  let body: string;
  if (reading.state === 'missing') body = `<p><code>journeys</code> ${notGiven}</p>`;
  else if (reading.state === 'unreadable') body = unreadable('journeys', 'not valid JSON');
  else if (!Array.isArray(reading.value) || !reading.value.every(isObject)) {
    body = unreadable('journeys', 'not a JSON list of objects');
  } else {
    // The cast holds because the branch above has turned away every value that isn't a list of
    // objects.
    const journeys = reading.value as Record<string, unknown>[];
    body =
      journeys.length === 0
        ? '<p class="empty">The list is empty.</p>'
        : table(
            ['Journey', 'From', 'To', 'Date'],
            journeys.map((journey, index) => [
              String(index + 1),
              cell(journey.from),
              cell(journey.to),
              cell(journey.date),
            ]),
          );
  }
  return `<section>\n<h2>Journeys</h2>\n${body}\n</section>`;
}

function destinationSection(params: URLSearchParams): string {
  // Tests for presence, not for content, so `hotel_code=` counts as given and is shown as
  // "(empty)". With both codes present the hotel code comes first.
  const codes = (['hotel_code', 'geounit_code'] as const).filter((name) => params.has(name));
  const lines =
    codes.length === 0
      ? [
          '<p>No destination code was given (neither <code>hotel_code</code> nor <code>geounit_code</code>).</p>',
        ]
      : codes.map((name) => {
          const value = params.get(name) ?? '';
          const kind = name === 'hotel_code' ? 'Hotel code' : 'Geounit code';
          return `<p>${kind} (<code>${name}</code>): <strong>${value === '' ? empty : escapeHtml(value)}</strong></p>`;
        });
  if (codes.length > 1) lines.push('<p>Both kinds of code were given.</p>');
  return `<section>\n<h2>Destination</h2>\n${lines.join('\n')}\n</section>`;
}

/** The check-out day, `checkin` plus `nights`, when both are in the format the app sends. */
function checkOut(checkin: string | null, nights: string | null): string | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(checkin ?? '');
  // Accepts one to four digits, so a sign, a fraction or an absent value gives `null` and the page
  // leaves out the check-out section.
  if (!day || !/^\d{1,4}$/.test(nights ?? '')) return null;
  // Months count from 0 in `Date.UTC`. Working in UTC keeps a daylight-saving change from shifting
  // the day.
  const date = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
  // `Date` rolls an impossible day over into the next month: 2025-02-30 becomes 2 March, and 2
  // differs from 30, so there is no result.
  if (date.getUTCDate() !== Number(day[3])) return null;
  // A day past the end of the month carries over: 28 June plus 5 nights is day 33, which becomes 3
  // July.
  date.setUTCDate(date.getUTCDate() + Number(nights));
  return date.toISOString().slice(0, 10);
}

const visitorParameters = ['language_code', 'currency_code', 'remite', 'mode'] as const;

function hotelSearch(request: StandInRequest) {
  const params = request.url.searchParams;
  // May go into the page unescaped, because it is built from a `Date` and not copied from the
  // query. When it is `null`, the section becomes an empty string that the filter drops before
  // joining.
  const leaving = checkOut(params.get('checkin'), params.get('nights'));
  return {
    title: 'Hotel search',
    content: [
      destinationSection(params),
      occupancySection('Rooms', 'Room', params.get('occupancy')),
      receivedValues(params, ['checkin', 'nights', ...visitorParameters], 'Stay and visitor'),
      leaving === null
        ? ''
        : `<section>\n<p>Check-out (check-in plus nights): <strong>${leaving}</strong></p>\n</section>`,
    ]
      .filter(Boolean)
      .join('\n'),
  };
}

/**
 * Reuses the occupancy section of the hotel page, with each entry labelled as a party instead of a
 * room.
 */
function transportSearch(request: StandInRequest) {
  const params = request.url.searchParams;
  return {
    title: 'Flight search',
    content: [
      journeysSection(params.get('journeys')),
      occupancySection('Travellers', 'Party', params.get('occupancy')),
      receivedValues(params, visitorParameters, 'Visitor'),
    ].join('\n'),
  };
}

/**
 * `path` and `pattern` give the same address twice, so change them together. The patterns are
 * anchored at both ends, so a longer path or a trailing slash doesn't match.
 */
export const bookingEngineRoutes: SiteRoute[] = [
  {
    path: '/online/hotels/direct_search',
    pattern: /^\/online\/hotels\/direct_search$/,
    render: hotelSearch,
  },
  {
    path: '/online/transports/direct_search',
    pattern: /^\/online\/transports\/direct_search$/,
    render: transportSearch,
  },
];

export function createBookingEngine(): Handler {
  return siteRouter(bookingEngineRoutes);
}
