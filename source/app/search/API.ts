// The app's HTTP client, on the platform's fetch. Every failure is logged and resolves to an
// empty result, so no call rejects. Logs omit headers, query strings, bodies and the path's
// words: the bearer token is a header, the content-service key a query parameter, a service may
// echo either in a body, and the autocomplete path holds what the traveller typed.
import { isRecord } from '@/shared/isRecord';
import { log } from '@/shared/log';
import { store } from '@/store/store';

export type QueryParams = Record<string, unknown>;
/** A response body that `handleResponse` accepts: an object whose `status` is truthy. */
export type ServiceBody = Record<string, unknown>;

export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
  /** A request body, sent as `post` sends one. */
  data?: unknown;
}

export interface OfflineResult {
  status: false;
  error: '';
}

export interface UploadPayload {
  image: { uri: string; type: string };
}

/** The part of a response that `handleResponse` reads. */
export interface Answer {
  status: number;
  data: unknown;
  config?: { method?: string; url?: string };
}

/** A 2xx answer as `get` returns it: `data` is the body decoded from JSON, else its text. */
export interface HttpResponse extends Answer {
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: { method: string; url: string };
}

export interface ApiClient {
  get(url: string, params?: QueryParams): Promise<HttpResponse | undefined>;
  post(url: string, body: unknown): Promise<ServiceBody | OfflineResult | undefined>;
  put(url: string, body: unknown): Promise<ServiceBody | undefined>;
  upload(
    url: string,
    body: unknown,
    onProgress?: (percent: number) => void,
  ): Promise<ServiceBody | undefined>;
  delete(url: string, options?: RequestOptions): Promise<ServiceBody | undefined>;
  getLatest(url: string, params?: QueryParams): Promise<ServiceBody | undefined>;
  uploadHandler(
    url: string,
    payload: UploadPayload,
  ): Promise<ServiceBody | OfflineResult | undefined>;
  initToken(): void;
}

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The signed-in user's token at `UserReducer.user.access.token`, when the state holds one. */
export function bearerToken(state: unknown): string | undefined {
  const token = member(member(member(member(state, 'UserReducer'), 'user'), 'access'), 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// A state without the connectivity slice counts as online; else every request would be refused.
export function isOnline(state: unknown): boolean {
  const connectivity = member(state, 'InternetReducer');
  return connectivity === undefined || member(connectivity, 'net') === true;
}

/** Percentage of an upload sent so far; undefined while the total is unknown. */
export function uploadPercent(loaded: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0) || !Number.isFinite(loaded)) return undefined;
  // Some platforms count more bytes than the body holds (headers, framing).
  return Math.min(100, (loaded / total) * 100);
}

export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * An address as the log writes it: the service's origin and the path's shape, one "*" for each
 * segment, never the segments themselves.
 */
export function logAddress(url: string): string {
  const parts = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#\\]*)([^?#]*)/i.exec(url);
  if (!parts) return 'a relative address';
  const [, scheme, authority, path] = parts;
  // Anything before "@" is a user name or password.
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const shape = path
    .split(/[/\\]/)
    .filter(Boolean)
    .map(() => '*');
  return `${scheme}${host}/${shape.join('/')}`;
}

function summary(data: unknown): string {
  if (data === null || data === undefined || data === '') return 'empty';
  if (typeof data === 'string') return `text(${data.length})`;
  if (Array.isArray(data)) return `array(${data.length})`;
  return typeof data;
}

function logError(description: string): undefined {
  log.failure(description);
  return undefined;
}

// A request that ended without a 2xx answer; `outcome` is what the log says of it.
class Failure extends Error {
  constructor(readonly outcome: string) {
    super(outcome);
  }
}

function failure(method: string, url: string, error: unknown): string {
  let outcome: string;
  if (error instanceof Failure) outcome = error.outcome;
  else outcome = error instanceof Error ? error.name : 'failed';
  return `${method} ${logAddress(url)} ${outcome}`;
}

// Node's fetch names the socket's error code in `cause`; the phones' and browsers' say nothing.
function networkOutcome(error: unknown): string {
  const code = member(member(error, 'cause'), 'code');
  return typeof code === 'string' ? code : 'network error';
}

// Query values as the services have always received them: `encodeURIComponent`, then ":", "$",
// "," kept and spaces as "+"; arrays as `key[]=…`, nested records as `key[member]=…`, null and
// undefined left out.
function encodeQuery(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryPairs(key: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) =>
      queryPairs(`${key}[${isRecord(item) ? index : ''}]`, item, pairs),
    );
  } else if (value instanceof Date) {
    pairs.push(`${encodeQuery(key)}=${encodeQuery(value.toISOString())}`);
  } else if (isRecord(value)) {
    for (const [name, item] of Object.entries(value)) queryPairs(`${key}[${name}]`, item, pairs);
  } else pairs.push(`${encodeQuery(key)}=${encodeQuery(String(value))}`);
}

export function withQuery(url: string, params: QueryParams = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) queryPairs(key, value, pairs);
  if (pairs.length === 0) return url;
  const address = url.split('#')[0];
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

type Body = XMLHttpRequestBodyInit;

/** A body as it goes out: records and arrays as JSON, the platform's body types unchanged. */
function encodeBody(body: unknown): { body?: Body; contentType?: string } {
  if (body === undefined || body === null) return {};
  if (
    typeof body === 'string' ||
    body instanceof FormData ||
    body instanceof Blob ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  ) {
    return { body: body as Body };
  }
  // As text: the platforms' URLSearchParams are not all ones their fetch knows.
  if (body instanceof URLSearchParams) {
    return {
      body: body.toString(),
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
    };
  }
  if (typeof body === 'object')
    return { body: JSON.stringify(body), contentType: 'application/json' };
  return { body: String(body) };
}

/** A body decoded from JSON, else its text. */
function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

interface Received {
  status: number;
  headers: Record<string, string>;
  text: string;
}

interface Outgoing {
  method: string;
  address: string;
  headers: Record<string, string>;
  body?: Body;
}

async function viaFetch(request: Outgoing, signal?: AbortSignal): Promise<Received> {
  try {
    const { method, headers: sent, body } = request;
    const response = await fetch(request.address, { method, headers: sent, body, signal });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, text: await response.text() };
  } catch (error) {
    throw new Failure(signal?.aborted ? 'cancelled' : networkOutcome(error));
  }
}

function responseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

// XMLHttpRequest for what the phones' fetch cannot do: report how much of a body has gone out,
// and send React Native's FormData, whose file parts are `{ uri, type, name }` records.
function viaXhr(request: Outgoing, onProgress?: (percent: number) => void): Promise<Received> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.address);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    // A listener on `upload` makes a browser ask a cross-origin service first: only when asked.
    if (onProgress) {
      xhr.upload.addEventListener('progress', (event) => {
        const total = event.lengthComputable ? event.total : undefined;
        const percent = uploadPercent(event.loaded, total);
        if (percent !== undefined) onProgress(percent);
      });
    }
    xhr.addEventListener('load', () =>
      resolve({
        status: xhr.status,
        headers: responseHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      }),
    );
    xhr.addEventListener('error', () => reject(new Failure('network error')));
    xhr.send(request.body ?? null);
  });
}

/** The body of a 200 response whose `status` is truthy; anything else is logged as a failure. */
export function handleResponse(response: Answer | undefined): ServiceBody | undefined {
  log.debug('Response:', response ? `${response.status} ${summary(response.data)}` : 'none');
  if (response && response.status === 200 && isRecord(response.data) && response.data.status) {
    return response.data;
  }
  const method = (response?.config?.method ?? '').toUpperCase();
  const url = response?.config?.url ? logAddress(response.config.url) : '';
  const outcome = `${response ? response.status : 'no answer'} refused`;
  return logError([method, url, outcome].filter(Boolean).join(' '));
}

/** Header sets merged in order; a later name replaces an earlier one whatever its case. */
function mergeHeaders(...sets: Record<string, string>[]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [name, value] of sets.flatMap((set) => Object.entries(set))) {
    for (const earlier of Object.keys(merged)) {
      if (earlier.toLowerCase() === name.toLowerCase()) delete merged[earlier];
    }
    merged[name] = value;
  }
  return merged;
}

interface Sending {
  params?: QueryParams;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onProgress?: (percent: number) => void;
}

/** A client with its own default headers, reading the signed-in user's token from `readState`. */
export function createApi(readState: () => unknown): ApiClient {
  // No time limit: neither fetch nor XMLHttpRequest sets one, so a slow service is never cut short.
  const defaults: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  let latest: AbortController | undefined;

  function initToken(): void {
    const token = bearerToken(readState());
    if (token) defaults.Authorization = `Bearer ${token}`;
  }

  /** The 2xx answer to a request; anything else throws a `Failure`. */
  async function send(method: string, url: string, sending: Sending = {}): Promise<HttpResponse> {
    const { body, contentType } = encodeBody(sending.body);
    const request: Outgoing = {
      method,
      address: withQuery(url, sending.params),
      headers: mergeHeaders(
        defaults,
        contentType ? { 'Content-Type': contentType } : {},
        sending.headers ?? {},
      ),
      body,
    };
    const received =
      sending.onProgress || body instanceof FormData
        ? await viaXhr(request, sending.onProgress)
        : await viaFetch(request, sending.signal);
    if (received.status < 200 || received.status > 299) throw new Failure(String(received.status));
    return {
      status: received.status,
      headers: received.headers,
      data: decode(received.text),
      config: { method, url },
    };
  }

  async function attempt<T>(method: string, url: string, run: () => Promise<T>) {
    try {
      return await run();
    } catch (error) {
      return logError(failure(method, url, error));
    }
  }

  return {
    get: (url, params = {}) =>
      attempt('GET', url, () => {
        initToken();
        return send('GET', url, { params });
      }),

    post: (url, body) => {
      if (!isOnline(readState())) return Promise.resolve({ status: false, error: '' });
      return attempt('POST', url, async () => {
        initToken();
        return handleResponse(await send('POST', url, { body }));
      });
    },

    put: (url, body) =>
      attempt('PUT', url, async () => {
        initToken();
        return handleResponse(await send('PUT', url, { body }));
      }),

    upload: (url, body, onProgress) =>
      attempt('POST', url, async () => {
        initToken();
        return handleResponse(await send('POST', url, { body, onProgress }));
      }),

    delete: (url, options = {}) =>
      attempt('DELETE', url, async () => {
        initToken();
        const { params, headers, data } = options;
        return handleResponse(await send('DELETE', url, { params, headers, body: data }));
      }),

    getLatest: (url, params = {}) => {
      latest?.abort();
      const controller = new AbortController();
      latest = controller;
      return attempt('GET', url, async () =>
        handleResponse(await send('GET', url, { params, signal: controller.signal })),
      );
    },

    uploadHandler: (url, payload) => {
      if (!isOnline(readState())) return Promise.resolve({ status: false, error: '' });
      return attempt('POST', url, async () => {
        const token = bearerToken(readState());
        initToken();
        const { uri, type } = payload.image;
        const form = new FormData();
        // React Native's FormData reads the local file at `uri` when the request is sent. The
        // platform writes the multipart content type with its boundary.
        form.append('file', { uri, type, name: fileNameOf(uri) } as unknown as Blob);
        const headers: Record<string, string> = { Accept: 'application/json' };
        if (token) headers.Authorization = `Bearer ${token}`;
        return handleResponse(await send('POST', url, { body: form, headers }));
      });
    },

    initToken,
  };
}

export const API: ApiClient = createApi(() => store.getState());
