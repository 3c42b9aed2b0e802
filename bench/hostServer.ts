// Serves a web export from loopback the way a production host should: compressed (brotli or
// gzip, as the browser accepts), the files whose names carry their content's hash cached for a
// year, and everything else (index.html above all) revalidated on every visit. Unknown paths
// get index.html, as a single-page app's host does.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { contentType, exportFile, serveOnLoopback, type StaticServer } from '../dev/serveStatic';

// Already compressed formats gain nothing from another pass.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/** Names such as `index-<md5>.js` and `logo.<md5>.png`: their content never changes. */
export function isHashedName(path: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(path);
}

export function cacheControl(path: string): string {
  return isHashedName(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function encodingFor(req: IncomingMessage): 'br' | 'gzip' | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

export function serveAsHost(root: string, port = 0): Promise<StaticServer> {
  // Compressed once per file and encoding, as a host's edge cache would keep them.
  const compressed = new Map<string, Buffer>();
  return serveOnLoopback(root, port, (base) => async (req, res) => {
    const found = await exportFile(base, req);
    if ('status' in found) {
      res.writeHead(found.status).end();
      return;
    }
    const { file } = found;
    const ext = extname(file);
    const encoding = compressible.has(ext) ? encodingFor(req) : undefined;
    let body: Buffer = await readFile(file);
    if (encoding) {
      const key = `${encoding}:${file}`;
      let packed = compressed.get(key);
      if (!packed) {
        packed =
          encoding === 'br'
            ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
            : gzipSync(body, { level: 9 });
        compressed.set(key, packed);
      }
      body = packed;
    }
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Content-Length': body.length,
      'Cache-Control': cacheControl(file.slice(base.length - 1)),
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}
