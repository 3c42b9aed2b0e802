// Ways a content service can misbehave, injected via routes on one test's browser context. The
// stand-ins are one process shared by every test file, and files run in parallel: a mode set
// inside a stand-in would affect other tests' pages too. A context route only affects that
// test's pages and ends with its context.
import type { BrowserContext, Route } from 'playwright-core';

export const faultModes = [
  'status 500',
  'status 404',
  'empty body',
  'not JSON',
  'HTML page with 200',
  'ten thousand entries',
  'wrong types',
  'late',
  'connection reset',
  'reverse order',
] as const;

export type FaultMode = (typeof faultModes)[number];

export type FaultService = 'autocomplete' | 'appMessages';

/** Delay of a late response, in ms. */
export const lateBy = 5000;
// Reverse mode holds requests until none has arrived for this long, or until `release` is
// called; then it responds newest first.
const reverseQuietPeriod = 2000;

export interface Fault {
  /** URLs of the requests the fault intercepted, in arrival order. */
  readonly requests: string[];
  /** URLs in the order their responses were sent. */
  readonly answered: string[];
  /** Errors while responding, other than the context closing mid-response. */
  readonly errors: string[];
  /** How many requests are awaiting their response. */
  pending(): number;
  /** Releases the reverse mode's held requests, newest first. */
  release(): Promise<void>;
  /** Resolves once every request intercepted so far has had its response. */
  settled(): Promise<void>;
  /** Lets later requests through to the stand-in again; those in flight still get the fault. */
  lift(): Promise<void>;
}

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

function manyPlaces(count: number) {
  const kinds = ['city', 'hotel', 'coast', 'island', 'airport'];
  return Array.from({ length: count }, (_, i) => ({
    id: 50000 + i,
    name: `Place ${i + 1}`,
    type: kinds[i % kinds.length],
    country: 'ES',
  }));
}

function manyBlocks(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    main_title: `Offers ${i + 1}`,
    items: [
      {
        type: i % 2 === 0 ? 'two-columns' : 'list',
        data: [1, 2].map((card) => ({
          img: '',
          title: `Offer ${i + 1}.${card}`,
          text: `Save on stay ${i + 1}.${card}`,
          link: '',
        })),
      },
    ],
  }));
}

// Every field the app reads holds a number, null or an array instead of a string or an array
// of objects, at each nesting level.
const wrongTypes: Record<FaultService, unknown[]> = {
  autocomplete: [
    { id: null, name: 42, type: ['city'] },
    { id: [1], name: null, type: 7 },
    { id: 3, name: ['Madrid'], type: null },
    7,
    null,
    [],
  ],
  appMessages: [
    {
      main_title: 42,
      items: [{ type: ['two-columns'], data: [{ img: 5, title: null, text: [], link: 7 }] }],
    },
    { main_title: null, items: 3 },
    { main_title: [], items: [null, 4, { type: 1, data: 'x' }] },
  ],
};

type Answer = Parameters<Route['fulfill']>[0];

function fixedAnswer(mode: FaultMode, service: FaultService): Answer | undefined {
  switch (mode) {
    case 'status 500':
      return { status: 500, contentType: 'application/json', body: '{"error":"internal"}' };
    case 'status 404':
      return { status: 404, contentType: 'application/json', body: '{"error":"not found"}' };
    case 'empty body':
      return { status: 200, contentType: 'application/json', body: '' };
    case 'not JSON':
      return { status: 200, contentType: 'application/json', body: '{"places": [1, 2' };
    case 'HTML page with 200':
      return {
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>',
      };
    case 'ten thousand entries':
      return json(service === 'autocomplete' ? manyPlaces(10000) : manyBlocks(10000));
    case 'wrong types':
      return json(wrongTypes[service]);
    default:
      return undefined;
  }
}

/** Fulfils every request to `origin` from `context` according to `mode`, until lifted. */
export async function installFault(
  context: BrowserContext,
  origin: string,
  service: FaultService,
  mode: FaultMode,
): Promise<Fault> {
  const requests: string[] = [];
  const answered: string[] = [];
  const errors: string[] = [];
  const inFlight = new Set<Promise<void>>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let held: { route: Route; go: () => void }[] = [];
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  let lifted = false;

  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const releaseHeld = async () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
    const batch = held.reverse();
    held = [];
    // One at a time: each response reaches the page before the next request is released.
    for (const { route, go } of batch) {
      go();
      await route
        .request()
        .response()
        .catch(() => null);
    }
  };

  const answer = async (route: Route) => {
    const url = route.request().url();
    requests.push(url);
    const fixed = fixedAnswer(mode, service);
    if (fixed) {
      await route.fulfill(fixed);
    } else if (mode === 'connection reset') {
      await route.abort('connectionreset');
    } else if (mode === 'late') {
      const started = Date.now();
      const real = await route.fetch();
      await later(Math.max(0, lateBy - (Date.now() - started)));
      if (closed) return;
      await route.fulfill({ response: real });
    } else {
      // Reverse order: held on arrival, so a release right after still includes it; the real
      // response is fetched once released.
      await new Promise<void>((go) => {
        held.push({ route, go });
        if (quiet !== undefined) clearTimeout(quiet);
        quiet = setTimeout(() => void releaseHeld(), reverseQuietPeriod);
      });
      if (closed) return;
      await route.fulfill({ response: await route.fetch() });
    }
    answered.push(url);
  };

  const handler = (route: Route) => {
    if (lifted) return route.fallback();
    // Closing the context while a response is held ends the request; nothing is left to fulfil.
    const done = answer(route).catch((error: unknown) => {
      if (!closed) errors.push(error instanceof Error ? error.message : String(error));
    });
    inFlight.add(done);
    void done.then(() => inFlight.delete(done));
    return done;
  };

  context.once('close', () => {
    closed = true;
    for (const timer of timers) clearTimeout(timer);
    if (quiet !== undefined) clearTimeout(quiet);
    for (const { go } of held) go();
    held = [];
  });

  const settled = async () => {
    while (inFlight.size > 0) await Promise.all([...inFlight]);
  };

  const pattern = `${origin}/**`;
  await context.route(pattern, handler);

  return {
    requests,
    answered,
    errors,
    pending: () => inFlight.size,
    release: releaseHeld,
    settled,
    lift: async () => {
      // Unrouting at once would let the in-flight requests through as well.
      lifted = true;
      void settled()
        .then(() => context.unroute(pattern, handler))
        .catch(() => undefined);
    },
  };
}
