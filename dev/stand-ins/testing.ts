// Stand-in test helpers: every stand-in on an ephemeral port, and requests sent with a verbatim
// target (no URL parsing, so "//", "%" and ".." reach the stand-in as a client could send them).
import { type IncomingHttpHeaders, request } from 'node:http';

import { standInPortVariable, standInServices } from './ports';

/** An environment that puts every stand-in on an ephemeral port. */
export const ephemeralPorts: Record<string, string> = Object.fromEntries(
  standInServices.map((service) => [standInPortVariable(service), '0']),
);

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  body: string;
}

/** Sends `url`'s path and query verbatim. */
export function sendRaw(url: string, method = 'GET'): Promise<RawAnswer> {
  const { hostname, port, origin } = new URL(url);
  const path = url.slice(origin.length);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          bytes,
          body: bytes.toString('utf8'),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}
