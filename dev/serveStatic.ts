// Serves a web export on loopback, falling back to index.html for unknown paths as an SPA host
// does. The bench's host-like server (bench/hostServer.ts) reuses its path resolution, content
// types and listen.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type RequestListener, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export const contentType = (file: string): string =>
  contentTypes[extname(file)] ?? 'application/octet-stream';

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * The file to serve for a request: the file, a directory's index.html, or the root index.html as
 * fallback for an unknown path. A malformed escape such as "%zz" is a 400, a path outside the
 * export a 403.
 */
export async function exportFile(
  base: string,
  req: IncomingMessage,
): Promise<{ file: string } | { status: 400 | 403 }> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  let file = normalize(join(base, path));
  if (!file.startsWith(base)) return { status: 403 };
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    await stat(file);
  } catch {
    file = join(base, 'index.html');
  }
  return { file };
}

/** Serves the export at `root` on a loopback port (0: any free one). */
export async function serveOnLoopback(
  root: string,
  port: number,
  answer: (base: string) => RequestListener,
): Promise<StaticServer> {
  const server: Server = createServer(answer(normalize(root + sep)));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function serveStatic(root: string, port = 0): Promise<StaticServer> {
  return serveOnLoopback(root, port, (base) => async (req, res) => {
    const found = await exportFile(base, req);
    if ('status' in found) {
      // Reject this request; the server keeps serving the others.
      res.writeHead(found.status).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': contentType(found.file), 'Cache-Control': 'no-store' });
    createReadStream(found.file).pipe(res);
  });
}
