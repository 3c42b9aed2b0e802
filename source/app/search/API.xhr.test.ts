/**
 * @jest-environment jsdom
 */
// Uploads with progress and multipart forms go through XMLHttpRequest, which Node lacks: jsdom's
// sends real requests to the local server, from a page of another origin.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { TextDecoder, TextEncoder } from 'node:util';

import { createApi } from './API';
import { closedBase, type LocalServer, startServer } from '../../testKit/localServer';

// jsdom's window has no TextEncoder, which expo's URL and URLSearchParams (the phones' globals
// under the phone presets) are built on.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const token = 'tok-secret-42';
const signedIn = { UserReducer: { user: { access: { token } } } };

let server: LocalServer;
let closed: string;

beforeAll(async () => {
  server = await startServer(
    {
      '/accepted': [200, 'application/json', '{"status":true,"n":1}'],
      '/refused': [200, 'application/json', '{"status":false}'],
      '/broken': [500, 'text/plain', 'oops'],
    },
    true,
  );
  closed = await closedBase();
});

afterAll(() => server.close());

let log: jest.SpyInstance;

beforeEach(() => {
  server.received.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('upload with a progress callback', () => {
  // jsdom's XMLHttpRequest reports no upload size; a phone's reports the bytes sent as they go.
  // This one does so before its real request goes out, as a slow link would, half sized once.
  const PageXhr = XMLHttpRequest;
  class PhoneXhr extends PageXhr {
    send(body?: Document | XMLHttpRequestBodyInit | null): void {
      const total = typeof body === 'string' ? body.length : 0;
      const steps: [number, boolean][] = [
        [0, true],
        [total / 4, true],
        [total / 3, false],
        [total / 2, true],
        [total, true],
      ];
      for (const [loaded, lengthComputable] of steps) {
        this.upload.dispatchEvent(
          new ProgressEvent('progress', { loaded, total, lengthComputable }),
        );
      }
      super.send(body);
    }
  }

  beforeAll(() => {
    globalThis.XMLHttpRequest = PhoneXhr;
  });

  afterAll(() => {
    globalThis.XMLHttpRequest = PageXhr;
  });

  test('sends the body as JSON and reports the percentage sent', async () => {
    const reported: number[] = [];
    const api = createApi(() => signedIn);
    // 200 000 bytes as JSON, so that a quarter and a half are whole bytes.
    const body = { blob: 'x'.repeat(200_000 - '{"blob":""}'.length) };
    const result = await api.upload(`${server.base}/accepted`, body, (p) => reported.push(p));
    expect(result).toEqual({ status: true, n: 1 });
    expect(reported).toEqual([0, 25, 50, 100]);

    const request = server.received.find((r) => r.method === 'POST');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(request?.body ?? '')).toEqual(body);
  });

  // The addresses exist only once the servers listen, hence the functions.
  test.each<[string, () => string, string]>([
    ['a refusal', () => `${server.base}/refused`, '200 refused'],
    ['a 500', () => `${server.base}/broken`, '500'],
    ['a closed port', () => closed, 'network error'],
  ])('%s resolves to nothing and is logged', async (_, origin, outcome) => {
    // jsdom writes a failed connection to the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = createApi(() => ({}));
    const url = origin().includes('/', 'http://'.length) ? origin() : `${origin()}/x`;
    await expect(api.upload(url, { a: 1 }, () => undefined)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Error:',
      `POST ${url.split('/').slice(0, 3).join('/')}/* ${outcome}`,
    );
  });
});

describe('uploadHandler', () => {
  // Stands in for the phone's FormData, which takes {uri, type, name} and reads the file.
  const PageFormData = FormData;
  class DeviceFormData extends PageFormData {
    append(name: string, value: unknown): void {
      if (typeof value === 'object' && value !== null && 'uri' in value) {
        const file = value as { uri: string; type: string; name: string };
        const bytes = readFileSync(fileURLToPath(file.uri));
        super.append(name, new Blob([bytes], { type: file.type }), file.name);
      } else super.append(name, String(value));
    }
  }

  let uri: string;

  beforeAll(() => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    mkdirSync(join(dir, 'photos'));
    writeFileSync(join(dir, 'photos', 'a.jpg'), 'JPEGBYTES');
    uri = pathToFileURL(join(dir, 'photos', 'a.jpg')).href;
    globalThis.FormData = DeviceFormData;
  });

  afterAll(() => {
    globalThis.FormData = PageFormData;
  });

  test.each([
    ['signed in', signedIn, `Bearer ${token}`],
    ['signed out', {}, undefined],
  ])('%s: sends one "file" part with its name and headers', async (_, state, authorization) => {
    const api = createApi(() => state);
    const result = await api.uploadHandler(`${server.base}/accepted`, {
      image: { uri, type: 'image/jpeg' },
    });
    expect(result).toEqual({ status: true, n: 1 });

    const posts = server.received.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const [request] = posts;
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(authorization);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    const parts = request.body.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="file"; filename="a.jpg"');
    expect(parts[0]).toContain('Content-Type: image/jpeg');
    expect(parts[0]).toContain('\r\n\r\nJPEGBYTES\r\n');
  });
});
