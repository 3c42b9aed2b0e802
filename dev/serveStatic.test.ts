/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './serveStatic';

let server: StaticServer;

beforeAll(async () => {
  // The space in "a b.js" makes the file reachable as /a%20b.js, so its case passes only if the
  // server decodes the path before looking on disk.
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  writeFileSync(join(root, 'a b.js'), 'script');
  server = await serveStatic(root);
});

afterAll(() => server.close());

// Sends the path raw, as a client may: fetch would normalise some of these away.
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.origin);
    request({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

// The two traversal paths end differently. The URL parser treats %2e%2e as a dot segment and
// reduces the path to /etc/passwd, which is unknown under the root and gets index.html. It keeps
// %2F inside its segment, so the decoded path climbs out of the root and gets 403.
test.each([
  ['/%zz', 400, ''],
  ['/%E0%A4%A', 400, ''],
  ['/a%20b.js', 200, 'script'],
  ['/some/route', 200, '<p>app</p>'],
  ['/%2e%2e/%2e%2e/etc/passwd', 200, '<p>app</p>'],
  ['/..%2F..%2Fetc%2Fpasswd', 403, ''],
])('GET %s responds %i and the server keeps serving', async (path, status, body) => {
  expect(await get(path)).toEqual({ status, body });
  expect(await get('/')).toEqual({ status: 200, body: '<p>app</p>' });
});
