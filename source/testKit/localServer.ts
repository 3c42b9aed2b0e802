// A real HTTP server on an ephemeral local port for the HTTP client's tests: it answers each
// path from a table and keeps every request it received. A path not in the table is never
// answered.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** The path with its query string. */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** path → [status, content type, body] */
export type Routes = Record<string, [number, string, string]>;

export interface LocalServer {
  base: string;
  received: Received[];
  close: () => Promise<void>;
}

// A browser page (jsdom's) is of another origin: it asks first, and reads only what is allowed.
function allowPage(request: { headers: IncomingHttpHeaders }): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
  };
}

export async function startServer(routes: Routes, crossOrigin = false): Promise<LocalServer> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const cors = crossOrigin ? allowPage(req) : {};
    if (crossOrigin && req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      const route = routes[(req.url ?? '').split('?')[0]];
      if (!route) return;
      res.writeHead(route[0], { ...cors, 'Content-Type': route[1] });
      res.end(route[2]);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** An address where nothing listens: a port that was just given up. */
export async function closedBase(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
  return base;
}
