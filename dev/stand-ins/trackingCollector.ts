// Collects the app's page views, authenticated as the fraud-detection service does: HTTP Basic,
// the beacon key as user name and an empty password. E2E tests list and clear the recorded views
// over HTTP to check what the app sent.
import {
  decodeSegment,
  type Handler,
  jsonReply,
  methodNotAllowed,
  type Reply,
  type StandInRequest,
} from './http';

export interface PageView {
  accountId: string;
  userId: string;
  pageName: string;
  /** ISO 8601 time the collector received the event. */
  receivedAt: string;
}

export interface TrackingCollector {
  handle: Handler;
  pageViews(): PageView[];
  clear(): void;
}

const eventsPath = /^\/v3\/accounts\/([^/]+)\/mobile_events$/;

function carriesBeaconKey(authorization: string | undefined, beaconKey: string): boolean {
  const match = /^Basic\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match !== null && Buffer.from(match[1], 'base64').toString('utf8') === `${beaconKey}:`;
}

function readPageView(
  body: string,
): { userId: string; pageName: string } | 'not json' | 'incomplete' {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'not json';
  }
  if (typeof value !== 'object' || value === null) return 'incomplete';
  const { user_id: userId, page_name: pageName } = value as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof pageName !== 'string') return 'incomplete';
  return { userId, pageName };
}

export function createTrackingCollector(settings: {
  accountId: string;
  beaconKey: string;
  log?: (line: string) => void;
}): TrackingCollector {
  const recorded: PageView[] = [];
  const log = settings.log ?? (() => {});

  function receive(accountId: string, request: StandInRequest): Reply {
    // Check the key before the account, so a caller without it learns nothing.
    if (!carriesBeaconKey(request.headers.authorization, settings.beaconKey)) {
      return jsonReply(
        401,
        { error: 'beacon key missing or wrong' },
        { 'WWW-Authenticate': 'Basic' },
      );
    }
    if (accountId !== settings.accountId) return jsonReply(404, { error: 'unknown account' });
    const view = readPageView(request.body);
    if (view === 'not json') return jsonReply(400, { error: 'body is not JSON' });
    if (view === 'incomplete') {
      return jsonReply(400, {
        error: 'body must be an object with the strings user_id and page_name',
      });
    }
    recorded.push({ accountId, ...view, receivedAt: new Date().toISOString() });
    // The user id identifies the device: log the page name only.
    log(`tracking: page view ${JSON.stringify(view.pageName)} recorded`);
    return jsonReply(200, { recorded: true });
  }

  const handle: Handler = (request) => {
    const { pathname } = request.url;
    if (pathname === '/page-views') {
      if (request.method === 'GET') return jsonReply(200, recorded);
      if (request.method === 'DELETE') {
        recorded.length = 0;
        return { status: 204 };
      }
      return methodNotAllowed('GET, HEAD, DELETE');
    }
    const match = eventsPath.exec(pathname);
    if (!match) return jsonReply(404, { error: 'not found' });
    if (request.method !== 'POST') return methodNotAllowed('POST');
    return receive(decodeSegment(match[1]), request);
  };

  return {
    handle,
    pageViews: () => recorded.map((view) => ({ ...view })),
    clear: () => {
      recorded.length = 0;
    },
  };
}
