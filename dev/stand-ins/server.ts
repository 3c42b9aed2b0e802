// One process, one loopback server per origin of the site and its services. Each origin has its
// own handler; this module only does the HTTP plumbing they share.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { appFacingOrigins, createAppMessagesService } from './appMessages';
import { createAutocompleteService } from './autocomplete';
import { createBookingEngine } from './bookingEngine';
import { corsHeaders, type Handler, jsonReply, type Reply } from './http';
import {
  standInHost,
  standInPort,
  standInPortVariable,
  type StandInService,
  standInServices,
} from './ports';
import { accountSiteRoutes, mainSiteRoutes, siteRouter } from './sitePages';
import { createTrackingCollector, type PageView } from './trackingCollector';
import { readBuildSettings } from '../../config/buildSettings';

export type { PageView } from './trackingCollector';

export interface StandIns {
  /** The origins actually listening (the real port when 0 was requested). */
  origins: Record<StandInService, string>;
  /**
   * Page views recorded by the tracking collector, read in process without an HTTP request.
   */
  pageViews(): PageView[];
  close(): Promise<void>;
}

export interface StandInOptions {
  /**
   * Replaces process.env as a whole, for the ports and the build settings alike; the two are not
   * merged.
   */
  env?: Record<string, string | undefined>;
  log?: (line: string) => void;
}

/**
 * Turns a malformed target or a failing handler into a reply instead of a rejection, because the
 * caller attaches no catch. The path is returned beside the reply for the log line, without the
 * query.
 */
async function answer(
  handler: Handler,
  request: IncomingMessage,
  body: string,
  log: (line: string) => void,
): Promise<{ reply: Reply; pathname: string }> {
  const target = request.url ?? '/';
  let url: URL;
  try {
    // Prefixing rather than resolving keeps a target such as "//host/x" a path on this origin.
    url = new URL(`http://${standInHost}${target}`);
  } catch {
    return { reply: jsonReply(400, { error: 'malformed request target' }), pathname: '?' };
  }
  // Preflights are answered here for every origin, so handlers never see OPTIONS. The caller adds
  // the CORS headers, and the max age lets a browser reuse the result for up to 600 seconds.
  if (request.method === 'OPTIONS') {
    return {
      reply: { status: 204, headers: { 'Access-Control-Max-Age': '600' } },
      pathname: url.pathname,
    };
  }
  const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
  try {
    // Awaited inside the try so that a rejected promise reaches the catch just as a synchronous
    // throw does.
    const reply = await handler({ method, url, target, headers: request.headers, body });
    return { reply, pathname: url.pathname };
  } catch (error) {
    // The error's message goes to the log only; the client gets a fixed text.
    log(
      `stand-in handler failed on ${url.pathname}: ${error instanceof Error ? error.message : 'unknown error'}`,
    );
    return { reply: jsonReply(500, { error: 'stand-in failed' }), pathname: url.pathname };
  }
}

function createStandInServer(
  service: StandInService,
  handler: Handler,
  log: (line: string) => void,
): Server {
  return createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      void answer(handler, request, Buffer.concat(chunks).toString('utf8'), log).then(
        ({ reply, pathname }) => {
          // A 204 has no body, so anything a handler supplied with that status is dropped and no
          // Content-Length is set.
          const body = reply.status === 204 ? '' : (reply.body ?? '');
          // Error responses carry CORS headers too, so the web build can read their status.
          const headers: Record<string, string | number> = { ...corsHeaders, ...reply.headers };
          // Counted in bytes, since a string's length falls short as soon as it holds a non-ASCII
          // character.
          if (reply.status !== 204) headers['Content-Length'] = Buffer.byteLength(body);
          response.writeHead(reply.status, headers);
          // HEAD keeps the Content-Length of the matching GET but sends no body.
          response.end(request.method === 'HEAD' ? undefined : body);
          // Log the path only: content-service queries carry the key.
          log(`${service} ${request.method} ${pathname} ${reply.status}`);
        },
      );
    });
  });
}

/**
 * Resolves with the port actually bound, which differs from the argument when that is 0. A failure
 * to bind arrives as an "error" event, not as a throw, hence the listener that rejects.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, standInHost, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // A server whose listen failed is in the list too; it has nothing to close and resolves at
    // once.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Clients such as fetch keep connections alive; without this, close() would wait for them.
    server.closeAllConnections();
  });
}

export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const env = options.env ?? process.env;
  const log = options.log ?? (() => {});
  const { siteEndpoints, supportPhones } = readBuildSettings(env);
  const collector = createTrackingCollector({
    accountId: siteEndpoints.siftAccountId,
    beaconKey: siteEndpoints.siftBeaconKey,
    log,
  });
  // Typed by service name, so adding a service without a handler fails to compile.
  const handlers: Record<StandInService, Handler> = {
    mainSite: siteRouter(mainSiteRoutes),
    accountSite: siteRouter(accountSiteRoutes(supportPhones)),
    bookingEngine: createBookingEngine(),
    autocomplete: createAutocompleteService({
      contentServiceKey: siteEndpoints.contentServiceKey,
    }),
    appMessages: createAppMessagesService({
      contentServiceKey: siteEndpoints.contentServiceKey,
      // Passed as a function because origins is declared further down and filled as servers start.
      // It must not be called while the handlers are being built.
      origins: () => appFacingOrigins(env, origins),
    }),
    tracking: collector.handle,
  };

  const servers: Server[] = [];
  const origins = {} as Record<StandInService, string>;
  const closeAll = () => Promise.all(servers.map(closeServer)).then(() => undefined);
  for (const service of standInServices) {
    const port = standInPort(service, env);
    const server = createStandInServer(service, handlers[service], log);
    // Added before listening, so closeAll also covers the server that fails; closeServer copes
    // with one that never opened.
    servers.push(server);
    try {
      origins[service] = `http://${standInHost}:${await listen(server, port)}`;
    } catch (error) {
      // Servers opened in earlier rounds are closed before the error is thrown; otherwise they
      // would hold their ports and keep the process running.
      await closeAll();
      const reason = error instanceof Error ? error.message : 'unknown error';
      throw new Error(
        `The ${service} stand-in cannot listen on ${standInHost}:${port} (${reason}); ` +
          `set ${standInPortVariable(service)} to another port.`,
      );
    }
  }

  return { origins, pageViews: () => collector.pageViews(), close: closeAll };
}
