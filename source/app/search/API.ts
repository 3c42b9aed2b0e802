// The app's HTTP client. Every failure is logged and resolves to an empty result, so no call
// rejects. Logs omit headers, query strings, bodies and the path's words: the bearer token is a
// header, the content-service key a query parameter, a service may echo either in a body, and
// the autocomplete path holds what the traveller typed.
import {
  type AxiosRequestConfig,
  type AxiosResponse,
  create as createHttp,
  isAxiosError,
  isCancel,
} from 'axios';

import { isRecord } from '@/shared/isRecord';
import { log } from '@/shared/log';
import { store } from '@/store/store';

export type QueryParams = Record<string, unknown>;
/** A response body that `handleResponse` accepts: an object whose `status` is truthy. */
export type ServiceBody = Record<string, unknown>;
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method'>;

export interface OfflineResult {
  status: false;
  error: '';
}

export interface UploadPayload {
  image: { uri: string; type: string };
}

/** The part of a response that `handleResponse` reads; an axios response fits. */
export interface Answer {
  status: number;
  data: unknown;
  config?: { method?: string; url?: string };
}

export interface ApiClient {
  get(url: string, params?: QueryParams): Promise<AxiosResponse<unknown> | undefined>;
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

function failure(method: string, url: string, error: unknown): string {
  let outcome: string;
  if (isCancel(error)) outcome = 'cancelled';
  else if (isAxiosError(error)) {
    outcome = error.response ? String(error.response.status) : (error.code ?? 'network error');
  } else outcome = error instanceof Error ? error.name : 'failed';
  return `${method} ${logAddress(url)} ${outcome}`;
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

/** A client with its own axios instance, reading the signed-in user's token from `readState`. */
export function createApi(readState: () => unknown): ApiClient {
  // No timeout: a slow service is never cut short.
  const http = createHttp({ timeout: 0 });
  let latest: AbortController | undefined;

  function initToken(): void {
    const token = bearerToken(readState());
    if (token) http.defaults.headers.common.Authorization = `Bearer ${token}`;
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
        return http.get<unknown>(url, { params });
      }),

    post: (url, body) => {
      if (!isOnline(readState())) return Promise.resolve({ status: false, error: '' });
      return attempt('POST', url, async () => {
        initToken();
        return handleResponse(await http.post<unknown>(url, body));
      });
    },

    put: (url, body) =>
      attempt('PUT', url, async () => {
        initToken();
        return handleResponse(await http.put<unknown>(url, body));
      }),

    upload: (url, body, onProgress) =>
      attempt('POST', url, async () => {
        initToken();
        const answer = await http.post<unknown>(url, body, {
          onUploadProgress: onProgress
            ? ({ loaded, total }) => {
                const percent = uploadPercent(loaded, total);
                if (percent !== undefined) onProgress(percent);
              }
            : undefined,
        });
        return handleResponse(answer);
      }),

    delete: (url, options) =>
      attempt('DELETE', url, async () => {
        initToken();
        return handleResponse(await http.delete<unknown>(url, options));
      }),

    getLatest: (url, params = {}) => {
      latest?.abort();
      const controller = new AbortController();
      latest = controller;
      return attempt('GET', url, async () =>
        handleResponse(await http.get<unknown>(url, { params, signal: controller.signal })),
      );
    },

    uploadHandler: (url, payload) => {
      if (!isOnline(readState())) return Promise.resolve({ status: false, error: '' });
      return attempt('POST', url, async () => {
        const token = bearerToken(readState());
        initToken();
        const { uri, type } = payload.image;
        const form = new FormData();
        // React Native's FormData reads the local file at `uri` when the request is sent.
        form.append('file', { uri, type, name: fileNameOf(uri) } as unknown as Blob);
        const answer = await http.post<unknown>(url, form, {
          headers: {
            Accept: 'application/json',
            'Content-Type': 'multipart/form-data',
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
        });
        return handleResponse(answer);
      });
    },

    initToken,
  };
}

export const API: ApiClient = createApi(() => store.getState());
