// Stand-in test helpers: every stand-in on an ephemeral port, started for a test file, and
// requests sent with a verbatim
// target (no URL parsing, so "//", "%" and ".." reach the stand-in as a client could send them).
import { type IncomingHttpHeaders, request } from 'node:http';

import { standInPortVariable, standInServices } from './ports';
import { type StandIns, startStandIns } from './server';

/** An environment that puts every stand-in on an ephemeral port. */
export const ephemeralPorts: Record<string, string> = Object.fromEntries(
  standInServices.map((service) => [standInPortVariable(service), '0']),
);

/**
 * Starts the stand-ins, each on an ephemeral port, before the calling file's tests and stops
 * them after them; returns a getter. `log` receives their log lines.
 */
export function standInsForTests(log?: (line: string) => void): () => StandIns {
  let standIns: StandIns | undefined;
  beforeAll(async () => {
    standIns = await startStandIns({ env: ephemeralPorts, log });
  });
  afterAll(() => standIns?.close());
  return () => {
    if (!standIns) throw new Error('the stand-ins have not started');
    return standIns;
  };
}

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
